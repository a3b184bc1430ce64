/*
 * Hands the text to expo-clipboard and passes on its boolean answer.
 */
import { setStringAsync } from 'expo-clipboard';
import type { CopyText } from './clipboard.types';

export const copyText: CopyText = (text) => setStringAsync(text);
