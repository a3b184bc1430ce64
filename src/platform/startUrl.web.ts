/*
 * Takes the start path from the page's address, where "/" without a query gives null, and never
 * reports links.
 */
import type { AppOrigin, GetStartPath, OnLinkPath } from './startUrl.types';

export const getStartPath: GetStartPath = async () => {
  const { pathname, search } = window.location;
  return pathname === '/' && !search ? null : `${pathname}${search}`;
};

export const onLinkPath: OnLinkPath = () => () => undefined;

export const appOrigin: AppOrigin = () => window.location.origin;
