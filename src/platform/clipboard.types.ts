/** Puts a text on the system clipboard; resolves false when the system refused. */
export type CopyText = (text: string) => Promise<boolean>;
