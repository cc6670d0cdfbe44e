/** A camera's quality setting (0 to 100) as the encoder's (0 to 1); out-of-range settings are held at the ends. */
export function jpegQuality(quality: number): number {
  if (!Number.isFinite(quality)) return 1;
  return Math.min(100, Math.max(0, quality)) / 100;
}

/** Re-encodes a picture as JPEG at the camera's quality setting, as a phone's camera saves it. */
export function encodeJpeg(document: Document, picture: ImageBitmap, quality: number): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = picture.width;
  canvas.height = picture.height;
  const context = canvas.getContext('2d');
  if (!context || canvas.width === 0 || canvas.height === 0) return Promise.reject(new Error('The picture cannot be drawn.'));
  // JPEG has no transparency: what is transparent in the picture turns white, not black.
  context.fillStyle = '#fff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(picture, 0, 0);
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (blob) resolve(blob);
      else reject(new Error('The picture cannot be encoded.'));
    }, 'image/jpeg', jpegQuality(quality));
  });
}
