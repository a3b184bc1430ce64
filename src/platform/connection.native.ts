/*
 * Reads the connection from NetInfo, where only an explicit false means offline: a null, not known
 * yet, counts as connected.
 */
import NetInfo from '@react-native-community/netinfo';
import type { IsConnected, OnConnectionChange } from './connection.types';

export const isConnected: IsConnected = () =>
  NetInfo.fetch().then(
    (state) => state.isConnected !== false,
    () => true,
  );

export const onConnectionChange: OnConnectionChange = (listener) =>
  NetInfo.addEventListener((state) => listener(state.isConnected !== false));
