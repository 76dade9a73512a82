/** Where the emulator keeps the images the simulated host uploads. */
export const UPLOADS_PATH = '/__uploads';

/**
 * Uploads the picked file the way a host would: its bytes go to the emulator, which serves them back at
 * the address given. Rejects when the file cannot be read or the emulator refuses it.
 */
export async function uploadPickedImage(localImageUri: string): Promise<string> {
  const picked = await fetch(localImageUri);
  if (!picked.ok) throw new Error(`The picked file could not be read (${picked.status}).`);
  const file = await picked.blob();
  const stored = await fetch(UPLOADS_PATH, {
    method: 'POST',
    headers: { 'Content-Type': file.type || 'application/octet-stream' },
    body: file,
  });
  if (!stored.ok) throw new Error(`The emulator refused the upload (${stored.status}).`);
  const { url } = (await stored.json()) as { url?: unknown };
  if (typeof url !== 'string') throw new Error('The emulator gave no address for the upload.');
  return url;
}
