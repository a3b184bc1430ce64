import { PixelRatio } from 'react-native';
import type { TextGrowth, TextScale } from './textScale.types';

// The phone scales the app's text by the reader's setting itself.
export const textScale: TextScale = 1;
export const textGrowth: TextGrowth = PixelRatio.getFontScale();
