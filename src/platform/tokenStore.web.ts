import AsyncStorage from '@react-native-async-storage/async-storage';
import type { TokenStore } from './tokenStore.types';

// Browsers offer no keystore; the token stays in the site's own storage, under a key of its own.
const TOKEN_KEY = '@token';

export const tokenStore: TokenStore = {
  get: () => AsyncStorage.getItem(TOKEN_KEY),
  set: (token) => AsyncStorage.setItem(TOKEN_KEY, token),
  remove: () => AsyncStorage.removeItem(TOKEN_KEY),
};
