import { OrientationLock, lockAsync } from 'expo-screen-orientation';
import { I18nManager } from 'react-native';
import type { PrepareProcess } from './startup.types';
import { createPushChannel, installBackgroundPushHandler } from './push';

export const prepareProcess: PrepareProcess = () => {
  lockAsync(OrientationLock.PORTRAIT_UP).catch(() => undefined);
  // Screens lay out their right-to-left rows themselves; the platform must never mirror them.
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
  installBackgroundPushHandler();
  createPushChannel();
};
