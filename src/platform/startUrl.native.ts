import type { GetStartPath } from './startUrl.types';

export const getStartPath: GetStartPath = () => null;
