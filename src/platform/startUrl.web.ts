import type { GetStartPath } from './startUrl.types';

export const getStartPath: GetStartPath = () => {
  const { pathname, search } = window.location;
  return pathname === '/' && !search ? null : `${pathname}${search}`;
};
