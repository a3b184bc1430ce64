import type { PrepareProcess } from './startup.types';

// A page has no orientation lock or layout mirroring to switch off, and no background push handler.
export const prepareProcess: PrepareProcess = () => undefined;
