/** This build: its number (compared with the service's newest), its name (shown), and the service interface it was made for. */
export const APP_VERSION = { CODE: 22, NAME: '5.7.1', API: 1 } as const;
