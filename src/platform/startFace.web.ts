import type { StartFamily } from './startFace.types';

// Declared and preloaded by index.html (public/fonts/Start-*.woff2, made by scripts/assets/web-fonts.sh).
export const START_FAMILIES = { 'extra-bold': 'LumoraStart-Bold', bold: 'LumoraStart-SemiBold' } as const;

export const startFamily: StartFamily = (weight) => START_FAMILIES[weight];
