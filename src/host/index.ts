import type { HostBridge, HostVariant, IosUploadImage, IosUploadStatus } from './HostBridge';
import { nativeHost } from './nativeHost';
import { getHostVariant } from './variant';

export * from './HostBridge';
export { getHostVariant, isAndroidHost, isIosHost, setHostVariant } from './variant';
export { exitCurrentScreen } from './exit';

// A phone has the native module; the browser preview installs its simulator of the host instead.
let installed: HostBridge | null = null;

export const host = (): HostBridge => installed ?? nativeHost;

export const installHostBridge = (bridge: HostBridge | null): void => {
  installed = bridge;
};

/** The only way analytics events reach the host. */
export const postEvent = (name: string): void => host().analyticsEvent(name);

export type UploadResult = { ok: true; imageUrl: string } | { ok: false };

/** Reads an upload completion in the shape the running host variant gives it. */
export function readUploadResult(args: unknown[], variant: HostVariant = getHostVariant()): UploadResult {
  if (variant === 'android') {
    const imageUrl = args[0];
    return typeof imageUrl === 'string' && imageUrl !== '' && !imageUrl.startsWith('Error:')
      ? { ok: true, imageUrl }
      : { ok: false };
  }
  const status = args[0] as IosUploadStatus | null | undefined;
  const image = args[1] as IosUploadImage | null | undefined;
  const imageUrl = image?.image_url;
  return status?.message === 'success' && typeof imageUrl === 'string' && imageUrl !== ''
    ? { ok: true, imageUrl }
    : { ok: false };
}
