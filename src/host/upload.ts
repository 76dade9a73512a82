import type { IosUploadImage, IosUploadStatus, UploadKind, HostVariant } from './HostBridge';
import { host } from './bridge';
import { getHostVariant } from './variant';

/**
 * An upload's outcome: `imageUrl` is the address to keep in the draft (null when there is none),
 * `ok` whether the upload counts as done. An iOS host can hand back an address with a status
 * other than "success": the address is kept and the upload still reported as failed.
 */
export interface UploadResult {
  imageUrl: string | null;
  ok: boolean;
}

const address = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** Reads an upload completion in the shape the given host variant sends it. */
export function readUploadResult(
  args: readonly unknown[],
  variant: HostVariant = getHostVariant(),
): UploadResult {
  if (variant === 'android') {
    const value = address(args[0]);
    const imageUrl = value !== null && !value.startsWith('Error:') ? value : null;
    return { imageUrl, ok: imageUrl !== null };
  }
  const status = args[0] as IosUploadStatus | null | undefined;
  const image = args[1] as IosUploadImage | null | undefined;
  const message = address(status?.message);
  const imageUrl = message !== null ? address(image?.image_url) : null;
  return { imageUrl, ok: imageUrl !== null && message === 'success' };
}

/** Asks the running host to upload a picked image and reads its answer, whichever variant runs. */
export function uploadToHost(
  draftId: string,
  localImageUri: string,
  kind: UploadKind,
  onResult: (result: UploadResult) => void,
): void {
  const running = host();
  if (running.variant === 'android') {
    running.uploadImage(draftId, localImageUri, kind, (imageUrl) =>
      onResult(readUploadResult([imageUrl], 'android')),
    );
  } else {
    running.uploadImage(draftId, localImageUri, kind, (status, image) =>
      onResult(readUploadResult([status, image], 'ios')),
    );
  }
}
