import type { FormFile } from './formFile';
import { fileNameOf, mimeTypeOf } from './formFileName';

export const formFile: FormFile = {
  append(form, field, path, contentType) {
    const name = fileNameOf(path);
    // React Native's FormData takes a {uri, name, type} part and streams the file itself.
    form.append(field, { uri: path, name, type: contentType ?? mimeTypeOf(name) } as unknown as Blob);
    return Promise.resolve();
  },
};
