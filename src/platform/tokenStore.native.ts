import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';
import type { TokenStore } from './tokenStore.types';

const TOKEN_KEY = 'user_token';

// The token is a credential: on the phone it goes to the system keystore, never the plain key-value store.
export const tokenStore: TokenStore = {
  get: () => getItemAsync(TOKEN_KEY),
  set: (token) => setItemAsync(TOKEN_KEY, token),
  remove: () => deleteItemAsync(TOKEN_KEY),
};
