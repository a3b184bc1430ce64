import { useAtomValue } from 'jotai';
import { selectAtom } from 'jotai/utils';
import { userAtom } from './atoms';

// Only the flag: a profile edit does not redraw every product card.
const isSignInAtom = selectAtom(userAtom, (user) => user.isSignIn === true);

/** Whether a customer is signed in; follows sign-in and sign-out at once. */
export const useIsSignIn = (): boolean => useAtomValue(isSignInAtom);
