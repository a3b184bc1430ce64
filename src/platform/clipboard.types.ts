/** Puts a text on the system clipboard; resolves false when the system refused. */
export type CopyText = (text: string) => Promise<boolean>;

/** Whether the system itself tells that a text was copied (Android 13 and later do): the app then says nothing. */
export type SystemTellsCopy = () => boolean;
