/** @jest-environment node */
/* eslint-disable @typescript-eslint/no-require-imports -- the bundler's modules are CommonJS */
jest.mock('@expo/metro-config/build/transform-worker/transform-worker', () => ({
  transform: jest.fn(),
  getCacheKey: jest.fn(),
}));

type Options = { platform: string; customTransformOptions?: Record<string, unknown> };
/**
 * This is the mocked worker: Jest lifts `jest.mock` above the requires, so the transformer below
 * wraps these same mock functions and no real transform runs.
 */
const expoWorker = require('@expo/metro-config/build/transform-worker/transform-worker') as {
  transform: jest.Mock;
};
const ours = require('./metro.transformer') as {
  transform: (...args: unknown[]) => unknown;
  withNamedPlatformImports: (source: string) => string;
};

describe("the bundler's transformer", () => {
  it('is the one the bundler is set to use', () => {
    const config = require('./metro.config') as { transformerPath: string };
    // Both sides are resolved paths, so the test fails if the configuration names another file.
    expect(config.transformerPath).toBe(require.resolve('./metro.transformer'));
  });

  it.each([
    ['web', { environment: 'client', liveBindings: 'false' }],
    ['ios', { environment: 'client' }],
    ['android', { environment: 'client' }],
  ])('on %s, hands the module on with these options', (platform, expected) => {
    expoWorker.transform.mockReturnValue('transformed');
    const options: Options = { platform, customTransformOptions: { environment: 'client' } };
    // The data can be a plain string here: 'file.ts' is not under node_modules, so it is handed on
    // untouched even for web, and only the options differ between the cases.
    expect(ours.transform('config', 'root', 'file.ts', 'data', options)).toBe('transformed');
    expect(expoWorker.transform).toHaveBeenLastCalledWith('config', 'root', 'file.ts', 'data', {
      platform,
      customTransformOptions: expected,
    });
    // The caller's options are left as they were.
    expect(options.customTransformOptions).toEqual({ environment: 'client' });
  });

  // A library reading members of the platform's namespace takes them by name, so the bundler does
  // not pull in every view and service of the page renderer with the namespace.
  it.each([
    [
      'members read by name',
      "import * as RN from 'react-native';\nlet a = RN.InteractionManager;\nlet b = RN.Platform.OS, c = RN.InteractionManager;",
      "import { InteractionManager as RN$InteractionManager, Platform as RN$Platform } from 'react-native'; const RN = { InteractionManager: RN$InteractionManager, Platform: RN$Platform };\nlet a = RN.InteractionManager;\nlet b = RN.Platform.OS, c = RN.InteractionManager;",
    ],
    [
      'a namespace handed on whole, as it was',
      "import * as RN from 'react-native';\nuse(RN);\nlet a = RN.View;",
      "import * as RN from 'react-native';\nuse(RN);\nlet a = RN.View;",
    ],
    [
      'another module, as it was',
      "import * as R from 'react';\nR.memo;",
      "import * as R from 'react';\nR.memo;",
    ],
  ])('%s', (_, source, expected) => {
    // `InteractionManager` is read twice but imported once, and members keep the order of their
    // first read. One bare `RN`, as in `use(RN)`, is enough to leave the source unchanged, since a
    // record of some members could not stand in for the whole namespace.
    expect(ours.withNamedPlatformImports(source)).toBe(expected);
  });

  // The import is rewritten only when both conditions hold, so each of the last two cases breaks
  // just one: the platform, then the folder.
  it.each([
    [
      'web',
      'node_modules/lib/x.js',
      "import { View as RN$View } from 'react-native'; const RN = { View: RN$View };",
    ],
    ['ios', 'node_modules/lib/x.js', "import * as RN from 'react-native';"],
    ['web', 'src/x.ts', "import * as RN from 'react-native';"],
  ])('on %s, hands on %s with the platform imported as %s', (platform, file, imported) => {
    expoWorker.transform.mockReturnValue('transformed');
    const source = "import * as RN from 'react-native';\nRN.View;";
    ours.transform('config', 'root', file, Buffer.from(source), { platform });
    // The fourth argument is the module's data. Only the newest call is read, so calls made by
    // earlier cases do not matter.
    const handed = (expoWorker.transform.mock.lastCall as unknown[])[3] as Buffer;
    // Only the import statement changes. `RN.View` stays as written, because the new line declares
    // `RN` as a record holding that member.
    expect(handed.toString('utf8')).toBe(`${imported}\nRN.View;`);
  });
});
