/** Where the emulator serves a real image for simulated uploads. */
export const UPLOAD_IMAGE_PATH = '/assets/upload.png';

let cached: Promise<string> | null = null;

/**
 * The address a simulated upload reports: the emulator's image when it serves one, else a PNG drawn
 * here, so that the module always gets an image it can show.
 */
export function uploadedImageUrl(): Promise<string> {
  cached ??= fetch(UPLOAD_IMAGE_PATH, { method: 'HEAD' })
    .then((res) =>
      res.ok && (res.headers.get('content-type') ?? '').startsWith('image/')
        ? new URL(UPLOAD_IMAGE_PATH, window.location.href).href
        : drawnImage(),
    )
    .catch(drawnImage);
  return cached;
}

function drawnImage(): string {
  const canvas = document.createElement('canvas');
  canvas.width = 240;
  canvas.height = 240;
  const ctx = canvas.getContext('2d');
  if (!ctx) return canvas.toDataURL('image/png');
  const gradient = ctx.createLinearGradient(0, 0, 240, 240);
  gradient.addColorStop(0, '#4f46e5');
  gradient.addColorStop(1, '#ec4899');
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, 240, 240);
  ctx.fillStyle = '#ffffff';
  ctx.font = 'bold 28px sans-serif';
  ctx.textAlign = 'center';
  ctx.fillText('Uploaded', 120, 130);
  return canvas.toDataURL('image/png');
}
