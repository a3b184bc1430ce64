import { setStringAsync } from 'expo-clipboard';
import { Platform } from 'react-native';
import type { CopyText, SystemTellsCopy } from './clipboard.types';

export const copyText: CopyText = (text) => setStringAsync(text);

// Android 13 (API 33) shows its own confirmation of every copy.
const TELLS_FROM_API = 33;

export const systemTellsCopy: SystemTellsCopy = () =>
  Platform.OS === 'android' && typeof Platform.Version === 'number' && Platform.Version >= TELLS_FROM_API;
