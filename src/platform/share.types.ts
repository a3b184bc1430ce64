/** How a share ended: handed to the system's share sheet, put on the clipboard instead, or neither. */
export type ShareOutcome = 'sheet' | 'copied' | 'failed';

/** Offers a link to the customer's other apps; where there is no share sheet, the address goes to the clipboard. */
export type ShareLink = (link: { title: string; url: string }) => Promise<ShareOutcome>;
