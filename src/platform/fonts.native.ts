import * as Font from 'expo-font';
import type { LoadFonts } from './fonts.types';

export const loadFonts: LoadFonts = async (first, later) => {
  await Font.loadAsync(first);
  Font.loadAsync(later).catch(() => undefined);
};
