import type { ExitApp } from './appExit.types';

// Reloading the site root runs the whole start-up again, as a fresh process would.
export const exitApp: ExitApp = () => window.location.replace('/');
