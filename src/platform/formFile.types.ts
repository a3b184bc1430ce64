/** A picked file on the phone: its local address, file name and media type, and its bytes when the picker tells. */
export type LocalFile = { uri: string; name: string; type: string; size?: number };

/** Adds a file part to a multipart form, in the form the platform's HTTP layer uploads. */
export type AppendFile = (form: FormData, part: string, file: LocalFile) => Promise<void>;
