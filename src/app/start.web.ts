// The chunk loader, before the first import() below. In development the loader also hands every file it
// loads to the fast-refresh client, which must be set up first: Expo does that in its own entry, which this
// page reaches only inside those files. A release build compiles the set-up away.
import 'expo/src/async-require/setup';
import 'expo/src/async-require/index';
import { askForHomeEarly } from './earlyHome';
import type { Start } from './start.types';

// The page's own first file is only this: it sends the home request, then fetches the root and the app it
// shows side by side (not one after the other) while the answer travels. The page draws the start picture
// meanwhile.
export const start: Start = () => {
  askForHomeEarly();
  void import('./Lumora');
  void import('./register').then(({ register }) => register());
};
