/*
 * Appends in-memory files to a form, finding their bytes by path in a map that tests fill. An
 * unknown path rejects and leaves the form unchanged.
 */
import type { FormFile } from './formFile';
import { fileNameOf, mimeTypeOf } from './formFileName';

/** The files tests put on the fake device, by path. */
export const fakeFiles = new Map<string, Uint8Array>();

export const formFile: FormFile = {
  append(form, field, path, contentType) {
    const bytes = fakeFiles.get(path);
    if (!bytes) return Promise.reject(new Error('no such file'));
    const name = fileNameOf(path);
    form.append(field, new Blob([bytes as BlobPart], { type: contentType ?? mimeTypeOf(name) }), name);
    return Promise.resolve();
  },
};
