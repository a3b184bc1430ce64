import { atom, useAtomValue } from 'jotai';
import { userAtom } from './atoms';

// Only the flag: a profile edit does not redraw every product card.
const isSignInAtom = atom((get) => get(userAtom).isSignIn === true);

/** Whether a customer is signed in; follows sign-in and sign-out at once. */
export const useIsSignIn = (): boolean => useAtomValue(isSignInAtom);
