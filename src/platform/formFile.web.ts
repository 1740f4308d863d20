import type { FormFile } from './formFile';
import { fileNameOf } from './formFileName';

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
};

// A blob: address ends in a bare uuid and a data: address in its whole payload; neither is a file
// name, so those parts are named from the uuid or "photo" with the extension of the content type.
function partName(path: string, type: string): string {
  const ext = EXTENSIONS[type] ?? 'jpg';
  if (path.startsWith('data:')) return `photo.${ext}`;
  const name = fileNameOf(path);
  if (path.startsWith('blob:') && !name.includes('.')) return `${name}.${ext}`;
  return name;
}

export const formFile: FormFile = {
  async append(form, field, path, contentType) {
    // The picker and the cropper answer blob: or data: addresses; the browser's FormData needs the Blob.
    const reply = await fetch(path);
    if (!reply.ok) throw new Error(`file not readable (status ${reply.status})`);
    const blob = await reply.blob();
    const part = contentType ? blob.slice(0, blob.size, contentType) : blob;
    form.append(field, part, partName(path, blob.type));
  },
};
