import type { InstallBackgroundPushHandler } from './push.types';

export const installBackgroundPushHandler: InstallBackgroundPushHandler = () => undefined;
