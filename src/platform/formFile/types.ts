/** A file as the system image picker returns it. */
export interface PickedFile {
  fileName?: string | null;
  /** Local file address. */
  uri: string;
  /** MIME type. */
  type?: string | null;
}

/** Puts a local file into a multipart form the way the platform's HTTP stack can send it. */
export interface FormFilePort {
  appendFile(form: FormData, field: string, file: PickedFile): Promise<void>;
}
