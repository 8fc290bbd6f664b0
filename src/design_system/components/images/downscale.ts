/**
 * The picture redrawn at the given pixel size, so a large picture shown small is not kept at full
 * size in memory. Vector pictures, engines without bitmap decoding and pictures that fail to
 * decode keep their own bytes.
 */
export async function downscaled(blob: Blob, width?: number, height?: number): Promise<Blob> {
  if (width === undefined && height === undefined) return blob;
  if (blob.type === 'image/svg+xml') return blob;
  if (typeof createImageBitmap !== 'function' || typeof OffscreenCanvas === 'undefined') return blob;
  try {
    const bitmap = await createImageBitmap(blob, {
      ...(width !== undefined ? { resizeWidth: width } : {}),
      ...(height !== undefined ? { resizeHeight: height } : {}),
      resizeQuality: 'low',
    });
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
    bitmap.close();
    return await canvas.convertToBlob({ type: 'image/png' });
  } catch {
    return blob;
  }
}
