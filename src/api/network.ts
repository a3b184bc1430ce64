import NetInfo from '@react-native-community/netinfo';

/** Whether the phone is connected. Never fails: an unanswerable question counts as connected. */
export function isConnected(): Promise<boolean> {
  return NetInfo.fetch().then(
    (state) => state.isConnected !== false,
    () => true,
  );
}
