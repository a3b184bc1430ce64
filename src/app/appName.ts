/** The name the root is registered under, and the name the phone lists the app by (see app.json). */
export const APP_NAME = { name: 'lumora', displayName: 'Borvanek Backlight' } as const;
