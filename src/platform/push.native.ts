import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import type { InstallBackgroundPushHandler } from './push.types';

const BACKGROUND_PUSH_TASK = 'background-push';

// Background messages are left to the system's own notification display: the task does nothing.
TaskManager.defineTask(BACKGROUND_PUSH_TASK, async () => undefined);

export const installBackgroundPushHandler: InstallBackgroundPushHandler = () => {
  Notifications.registerTaskAsync(BACKGROUND_PUSH_TASK).catch(() => undefined);
};
