/*
 * Checks the host layer from the native wrapper up to the upload helper. The native tests call
 * nativeHost directly and inspect the mocked codegen module or the device event channel. The view
 * and upload tests go through host(), after installFakeHost has put a recording fake behind it.
 * Mock calls are cleared before each test and clipboard listeners removed after it, because the
 * mock and the emitters are shared by the whole suite.
 */
import { DeviceEventEmitter } from 'react-native';

import { callNames, installFakeHost } from '../test/fakeHost';
import { eachVariant, HOST_VARIANTS, itOn } from '../test/variants';
import {
  androidHost,
  CLIPBOARD_EVENT,
  host,
  type HostVariant,
  iosHost,
  readUploadResult,
  uploadToHost,
  type UploadResult,
} from './index';
import { nativeHost } from './nativeHost';

// The native module cannot run here: a recording stand-in takes the place of the codegen module.
jest.mock('./NativeNuvelHost', () => ({
  __esModule: true,
  default: {
    refreshLinks: jest.fn(),
    showColorPicker: jest.fn(),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  },
}));
/**
 * The same mock object that nativeHost imports, typed down to the functions whose calls are
 * inspected.
 */
const mockNative = jest.requireMock<{
  default: Record<'refreshLinks' | 'showColorPicker' | 'addListener', jest.Mock>;
}>('./NativeNuvelHost').default;

// Forgets recorded calls only; the call counts and call lists below would otherwise include those
// of earlier tests.
beforeEach(() => jest.clearAllMocks());
// Runs even when a test fails halfway, so a listener it left behind cannot hear the next test's
// events.
afterEach(() => {
  nativeHost.removeAllClipboardListeners();
});

describe('native host', () => {
  eachVariant<{ variant: HostVariant; args: unknown[] }>([
    { variant: 'android', args: [null] },
    { variant: 'ios', args: [false] },
  ])(
    'on the %s host refreshes the links with every argument the TurboModule declares',
    ({ variant, args }) => {
      nativeHost.refreshLinks();
      nativeHost.refreshLinks(true);
      // Android records [null] twice, as the flag is dropped there; iOS records [false] for the
      // missing flag and then [true].
      expect(mockNative.refreshLinks.mock.calls).toEqual([args, variant === 'ios' ? [true] : [null]]);
    },
  );

  itOn('ios')('hands the colour dialog its options as one record', () => {
    const report = jest.fn();
    nativeHost.showColorPicker(true, '#AABBCC', report);
    expect(mockNative.showColorPicker).toHaveBeenCalledWith(
      { supportsAlpha: true, initialColor: '#AABBCC' },
      report,
    );
  });

  eachVariant(HOST_VARIANTS)('on the %s host hears the clipboard event on its own channel', (variant) => {
    const heard = jest.fn();
    nativeHost.addClipboardListener(heard);
    // Only the iOS emitter tells the native module that someone listens.
    expect(mockNative.addListener).toHaveBeenCalledTimes(variant === 'ios' ? 1 : 0);

    // One emit serves both variants, since NativeEventEmitter also listens on the device event
    // channel.
    DeviceEventEmitter.emit(CLIPBOARD_EVENT, { url: 'https://nuvel.ink/x' });
    expect(heard).toHaveBeenCalledWith({ url: 'https://nuvel.ink/x' });

    nativeHost.removeAllClipboardListeners();
    DeviceEventEmitter.emit(CLIPBOARD_EVENT, { url: 'https://nuvel.ink/y' });
    // Still one call: the second address was emitted after the removal and must not arrive.
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('variant views', () => {
  eachVariant(HOST_VARIANTS)('on the %s host only that variant is reachable', (variant) => {
    installFakeHost(variant);
    expect(host().variant).toBe(variant);
    // Compares identity, not content: the view is cached per implementation and variant, so two
    // calls must return the same object.
    expect(host()).toBe(host());
    expect(androidHost() !== null).toBe(variant === 'android');
    expect(iosHost() !== null).toBe(variant === 'ios');
  });

  itOn('ios')('a view follows the fake it stands for', () => {
    const fake = installFakeHost('ios');
    // The view inherits from the fake through its prototype, so the call lands in the fake's own
    // record.
    iosHost()?.backToHome();
    expect(callNames(fake)).toEqual(['backToHome']);
  });
});

/**
 * Expected result of a successful upload; the failing cases share the constant below, except the
 * one that keeps an address without success.
 */
const kept = (imageUrl: string): UploadResult => ({ imageUrl, ok: true });
const failed: UploadResult = { imageUrl: null, ok: false };

describe('upload completions', () => {
  // The reader is told the variant, so every shape is read in both projects.
  it.each<[string, HostVariant, unknown[], UploadResult]>([
    ['an address', 'android', ['https://cdn.nuvel.link/a.png'], kept('https://cdn.nuvel.link/a.png')],
    ['null', 'android', [null], failed],
    ['"Error:"', 'android', ['Error:'], failed],
    ['"Error:" with a reason', 'android', ['Error: too large'], failed],
    ['an empty text', 'android', [''], failed],
    [
      'success and an address',
      'ios',
      [{ message: 'success' }, { image_url: 'https://c/a.png' }],
      kept('https://c/a.png'),
    ],
    // Nothing to keep: counted as a failure, not passed over in silence.
    ['success without an address', 'ios', [{ message: 'success' }, {}], failed],
    [
      'another message with an address',
      'ios',
      [{ message: 'failed' }, { image_url: 'https://c/a.png' }],
      { imageUrl: 'https://c/a.png', ok: false },
    ],
    ['an address without a status', 'ios', [{}, { image_url: 'https://c/a.png' }], failed],
    ['no records', 'ios', [null, null], failed],
  ])('reads %s on the %s host', (_what, variant, args, result) => {
    expect(readUploadResult(args, variant)).toEqual(result);
  });

  eachVariant<[HostVariant, unknown[]]>([
    ['android', ['https://c/a.png']],
    ['ios', [{ message: 'success' }, { image_url: 'https://c/a.png' }]],
  ])('on the %s host the upload call reads its own completion shape', (variant, completionArgs) => {
    const fake = installFakeHost(variant);
    const onResult = jest.fn();
    uploadToHost('7', 'file:///p.jpg', 'profile', onResult);
    const call = fake.calls.find((c) => c.name === 'uploadImage');
    // The first three arguments pass through unchanged; the fourth is the wrapper that
    // uploadToHost puts around onResult.
    expect(call?.args.slice(0, 3)).toEqual(['7', 'file:///p.jpg', 'profile']);
    // Plays the host's answer by calling that wrapper with one argument for Android or two records
    // for iOS; both must come out as the same result.
    (call?.args[3] as (...a: unknown[]) => void)(...completionArgs);
    expect(onResult).toHaveBeenCalledWith(kept('https://c/a.png'));
  });
});
