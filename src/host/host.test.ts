import { DeviceEventEmitter, NativeModules } from 'react-native';

import { eachVariant, HOST_VARIANTS } from '../test/variants';
import { CLIPBOARD_EVENT, type HostVariant, readUploadResult } from './index';
import { NATIVE_MODULE_NAME, nativeHost } from './nativeHost';

// The native module cannot run here: a recording stand-in takes its place under its registered name.
const native = {
  refreshLinks: jest.fn(),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};
beforeAll(() => {
  (NativeModules as Record<string, unknown>)[NATIVE_MODULE_NAME] = native;
});
afterAll(() => {
  delete (NativeModules as Record<string, unknown>)[NATIVE_MODULE_NAME];
});
beforeEach(() => jest.clearAllMocks());
afterEach(() => {
  nativeHost.removeAllClipboardListeners();
});

describe('native host', () => {
  eachVariant<{ variant: HostVariant; args: unknown[] }>([
    { variant: 'android', args: [] },
    { variant: 'ios', args: [false] },
  ])('on the %s host refreshes the links with its own arguments', ({ variant, args }) => {
    nativeHost.refreshLinks();
    nativeHost.refreshLinks(true);
    expect(native.refreshLinks.mock.calls).toEqual([args, variant === 'ios' ? [true] : []]);
  });

  eachVariant(HOST_VARIANTS)('on the %s host hears the clipboard event on its own channel', (variant) => {
    const heard = jest.fn();
    nativeHost.addClipboardListener(heard);
    // Only the iOS emitter tells the native module that someone listens.
    expect(native.addListener).toHaveBeenCalledTimes(variant === 'ios' ? 1 : 0);

    DeviceEventEmitter.emit(CLIPBOARD_EVENT, { url: 'https://nuvel.ink/x' });
    expect(heard).toHaveBeenCalledWith({ url: 'https://nuvel.ink/x' });

    nativeHost.removeAllClipboardListeners();
    DeviceEventEmitter.emit(CLIPBOARD_EVENT, { url: 'https://nuvel.ink/y' });
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('upload completions', () => {
  it.each<[string, HostVariant, unknown[], string | null]>([
    ['an address', 'android', ['https://cdn.nuvel.link/a.png'], 'https://cdn.nuvel.link/a.png'],
    ['null', 'android', [null], null],
    ['"Error:"', 'android', ['Error:'], null],
    ['"Error:" with a reason', 'android', ['Error: too large'], null],
    ['an empty text', 'android', [''], null],
    [
      'success and an address',
      'ios',
      [{ message: 'success' }, { image_url: 'https://c/a.png' }],
      'https://c/a.png',
    ],
    ['success without an address', 'ios', [{ message: 'success' }, {}], null],
    [
      'another message with an address',
      'ios',
      [{ message: 'failed' }, { image_url: 'https://c/a.png' }],
      null,
    ],
    ['no records', 'ios', [null, null], null],
  ])('reads %s on the %s host', (_what, variant, args, imageUrl) => {
    expect(readUploadResult(args, variant)).toEqual(
      imageUrl === null ? { ok: false } : { ok: true, imageUrl },
    );
  });
});
