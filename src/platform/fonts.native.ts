import { isLoaded, loadAsync } from 'expo-font';
import type { FetchFaces, FontsReady, LoadFonts } from './fonts.types';

export const loadFonts: LoadFonts = async (first, soon, later) => {
  await loadAsync(first);
  // Not awaited, and a failure is dropped so it can't surface as an unhandled rejection.
  loadAsync({ ...soon, ...later }).catch(() => undefined);
};

export const fontsReady: FontsReady = (first) => Object.keys(first).every((family) => isLoaded(family));

// Every face is loaded from the app itself at start.
export const fetchFaces: FetchFaces = () => undefined;
