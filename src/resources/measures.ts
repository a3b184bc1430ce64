import { Dimensions } from 'react-native';

const window = Dimensions.get('window');

/** Spacing (`gap`), corner radius (`radius`), ratios and the window size. */
export const gap = { sm: 6, md: 12, lg: 20, xl: 25, xxl: 30, xxxl: 40, vl: 50 } as const;

export const radius = { sm: 7, md: 12, lg: 16, xl: 20 } as const;

/** Width-to-height ratios; `logo.home` is the logo where it is drawn wide. */
export const ratio = { logo: { home: 1.687 } } as const;

/** The app window, read once when the table is loaded (the app is locked to portrait). */
export const device = { w: window.width, h: window.height } as const;

export const measures = { gap, radius, ratio, device } as const;
