import type { IsConnected, OnConnectionChange } from './connection.types';

// The browser's own online state: no probe requests to the site, which would go out on every page load.
const online = () => typeof navigator === 'undefined' || navigator.onLine !== false;

export const isConnected: IsConnected = async () => online();

export const onConnectionChange: OnConnectionChange = (listener) => {
  const tell = () => listener(online());
  window.addEventListener('online', tell);
  window.addEventListener('offline', tell);
  return () => {
    window.removeEventListener('online', tell);
    window.removeEventListener('offline', tell);
  };
};
