/* eslint-disable @typescript-eslint/no-require-imports -- Metro reads its configuration as CommonJS. */
// The shell is built from the module's own node_modules, one folder up the tree.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const repoRoot = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
module.exports = config;
