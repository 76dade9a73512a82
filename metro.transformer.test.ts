/** @jest-environment node */
/* eslint-disable @typescript-eslint/no-require-imports -- the bundler's modules are CommonJS */
jest.mock('@expo/metro-config/build/transform-worker/transform-worker', () => ({
  transform: jest.fn(),
  getCacheKey: jest.fn(),
}));

type Options = { platform: string; customTransformOptions?: Record<string, unknown> };
const expoWorker = require('@expo/metro-config/build/transform-worker/transform-worker') as {
  transform: jest.Mock;
};
const ours = require('./metro.transformer') as { transform: (...args: unknown[]) => unknown };

describe("the bundler's transformer", () => {
  it('is the one the bundler is set to use', () => {
    const config = require('./metro.config') as { transformerPath: string };
    expect(config.transformerPath).toBe(require.resolve('./metro.transformer'));
  });

  it.each([
    ['web', { environment: 'client', liveBindings: 'false' }],
    ['ios', { environment: 'client' }],
    ['android', { environment: 'client' }],
  ])('on %s, hands the module on with these options', (platform, expected) => {
    expoWorker.transform.mockReturnValue('transformed');
    const options: Options = { platform, customTransformOptions: { environment: 'client' } };
    expect(ours.transform('config', 'root', 'file.ts', 'data', options)).toBe('transformed');
    expect(expoWorker.transform).toHaveBeenLastCalledWith('config', 'root', 'file.ts', 'data', {
      platform,
      customTransformOptions: expected,
    });
    // The caller's options are left as they were.
    expect(options.customTransformOptions).toEqual({ environment: 'client' });
  });
});
