// File parts of a multipart form. A phone hands the native client a file address to stream; the
// browser has to fetch its blob: address into a Blob first.
export interface FormFile {
  /**
   * Adds the file at `path` under `field`, named after the path's last "/"-separated segment, with
   * `contentType` or else the type its name suggests. Rejects when the file cannot be read.
   */
  append(form: FormData, field: string, path: string, contentType?: string): Promise<void>;
}

export declare const formFile: FormFile;
