import { join, relative } from 'node:path';

// The bundler's setting, read as the bundler reads it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../metro.config') as {
  transformer: {
    getTransformOptions: (
      entryPoints: string[],
      options: { platform: string },
    ) => Promise<{ transform: { inlineRequires: { blockList: Record<string, true> } } }>;
  };
};

const root = join(__dirname, '..', '..');

/** Every file, by its path in the repo, that runs in full when its chunk arrives. */
export async function runInFull(platform: string): Promise<string[]> {
  const { transform } = await config.transformer.getTransformOptions([], { platform });
  return Object.keys(transform.inlineRequires.blockList).map((file) => relative(root, file));
}
