import type { ForgetOfflineCopies, KeepOffline } from './offline.types';

// The phone's app carries its own code and pictures; its picture cache keeps no service answer.
export const keepOffline: KeepOffline = () => undefined;

export const forgetOfflineCopies: ForgetOfflineCopies = async () => undefined;
