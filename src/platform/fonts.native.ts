import * as Font from 'expo-font';
import type { FontsReady, LoadFonts } from './fonts.types';

export const loadFonts: LoadFonts = async (first, soon, later) => {
  await Font.loadAsync(first);
  Font.loadAsync({ ...soon, ...later }).catch(() => undefined);
};

export const fontsReady: FontsReady = (first) => Object.keys(first).every((family) => Font.isLoaded(family));
