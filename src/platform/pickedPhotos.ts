// What both sides of the image picker do with a multiple pick: cut it to the limit, then scale each
// photo that is larger than the box. Photos past the limit are never decoded.

export type PickedPhoto = { uri: string; width: number; height: number };
export type Size = { width: number; height: number };

/** The size that fits the box keeping the aspect ratio; null when the photo fits already. */
export function fitWithin(width: number, height: number, maxWidth: number, maxHeight: number): Size | null {
  if (width <= 0 || height <= 0 || (width <= maxWidth && height <= maxHeight)) return null;
  const scale = Math.min(maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The first `limit` photos, in order, each scaled into the box by `scale` when larger. */
export async function scalePicked(
  photos: PickedPhoto[],
  box: { maxWidth: number; maxHeight: number; limit: number },
  scale: (uri: string, size: Size) => Promise<string>,
): Promise<string[]> {
  const out: string[] = [];
  for (const photo of photos.slice(0, Math.max(0, box.limit))) {
    const size = fitWithin(photo.width, photo.height, box.maxWidth, box.maxHeight);
    out.push(size === null ? photo.uri : await scale(photo.uri, size));
  }
  return out;
}
