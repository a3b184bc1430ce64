export * as api from './operations';
export type { Page } from './types/page';
export type * from './types/catalogue';
export type * from './types/checkout';
export type * from './types/content';
export type * from './types/records';
