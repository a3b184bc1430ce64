/*
 * Ties app.json and APP_VERSION to the same literals, so a version bump must change the config,
 * the constant and the expected values here together.
 */
import config from '../../app.json';
import { APP_VERSION } from './appVersion';

it('the app config builds the version that the app reports, as the package a notification press opens', () => {
  expect(APP_VERSION).toEqual({ CODE: 22, NAME: '5.7.1', API: 1 });
  expect(config.expo.version).toBe(APP_VERSION.NAME);
  expect(config.expo.android.versionCode).toBe(APP_VERSION.CODE);
  // Notifications open the launch activity of this package.
  expect(config.expo.android.package).toBe('com.lumora');
});
