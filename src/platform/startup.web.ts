import { installKeyboardControls } from './keyboard';
import type { PrepareProcess } from './startup.types';

// A page has no orientation lock or layout mirroring to switch off, and no background push handler; its choice
// controls need the keys that a native control answers.
export const prepareProcess: PrepareProcess = () => installKeyboardControls();
