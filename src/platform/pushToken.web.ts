import type { GetPushToken } from './pushToken.types';

// The web build receives no push messages.
export const getPushToken: GetPushToken = async () => null;
