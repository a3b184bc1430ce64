import { atom } from 'jotai';

/** The order whose bank page was opened last and whose outcome is not known yet. */
export const bankPaymentAtom = atom<number | string | null>(null);
