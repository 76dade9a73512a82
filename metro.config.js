const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Each import is evaluated where it is first used instead of at the top of its module: a start then
// runs the code of what it draws, not of every screen and library the first modules name.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
module.exports = config;
