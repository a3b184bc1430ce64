import { Linking } from 'react-native';
import { pathOfLink } from '../app/linking';
import type { AppOrigin, GetStartPath, OnLinkPath } from './startUrl.types';

// The phone opens the app at a link of its scheme or of the shop's site (the manifest's intent filters); links of
// any other site lead to no screen.
export const getStartPath: GetStartPath = async () => {
  const url = await Linking.getInitialURL().catch(() => null);
  return (url && pathOfLink(url)) ?? null;
};

export const onLinkPath: OnLinkPath = (listener) => {
  const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => {
    const path = pathOfLink(url);
    if (path) listener(path);
  });
  return () => subscription.remove();
};

export const appOrigin: AppOrigin = () => null;
