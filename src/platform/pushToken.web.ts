import type { DeletePushToken, GetPushToken, OnPushTokenChange } from './pushToken.types';

/**
 * A browser has no push service of its own here: its "token" names this browser's message queue on the shop
 * service (see push.web.ts). It is made once and kept until sign-out.
 */
export const WEB_DEVICE_KEY = '@pushDevice';

/** The token this browser registered, without making one. */
export const storedPushToken = (): string | null => {
  try {
    return localStorage.getItem(WEB_DEVICE_KEY);
  } catch {
    return null;
  }
};

const newToken = () =>
  `web-${typeof crypto.randomUUID === 'function' ? crypto.randomUUID() : `${Date.now()}-${Math.random().toString(36).slice(2)}`}`;

export const getPushToken: GetPushToken = async () => {
  const stored = storedPushToken();
  if (stored) return stored;
  const token = newToken();
  try {
    localStorage.setItem(WEB_DEVICE_KEY, token);
    return token;
  } catch {
    return null;
  }
};

export const deletePushToken: DeletePushToken = async () => {
  try {
    localStorage.removeItem(WEB_DEVICE_KEY);
  } catch {
    // Storage switched off: nothing was kept.
  }
};

// This browser's token is made by the app itself and changes only at sign-out.
export const onPushTokenChange: OnPushTokenChange = () => () => undefined;
