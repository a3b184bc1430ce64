import { OFFLINE_CACHES } from './offlineCaches';
import { forgetOfflineCopies, keepOffline } from './offline.web';

const unregistered: string[] = [];
const register = jest.fn();
const deleted: string[] = [];
Object.assign(globalThis, {
  navigator: {
    serviceWorker: {
      register,
      getRegistrations: async () => [{ unregister: async () => void unregistered.push('left by an export') }],
    },
  },
  caches: { delete: async (name: string) => void deleted.push(name) },
});

it('under the development server registers no worker and takes away one an export left at this address', async () => {
  expect(process.env.NODE_ENV).not.toBe('production');
  const offered = jest.fn();
  keepOffline(offered);
  // keepOffline returns nothing to wait for, so one timer turn lets its promise chain finish.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(unregistered).toEqual(['left by an export']);
  expect(register).not.toHaveBeenCalled();
  expect(offered).not.toHaveBeenCalled();
});

it('forgets the pictures kept as seen and keeps the shell', async () => {
  await forgetOfflineCopies();
  expect(deleted).toEqual([OFFLINE_CACHES.pictures]);
});
