import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../resources/colors';
import { SplashView } from '../screens/Splash/SplashView';
import { loadAppFonts, startFontsReady } from './fonts';

// The app itself (navigation, request cache, screens) arrives as a second bundle on the web; meanwhile the
// start picture is drawn from this small one, so the first screen shows as early as a blank page would.
// Both loads start as soon as this module runs, not after the first render; the session starts as soon as the app's
// code is here, before the app draws.
const appLoaded = import('./Lumora').then((module) => {
  module.startSession();
  return module.Lumora;
});
const fontsLoaded = loadAppFonts(appLoaded);

/** The registered root: white until the first faces are ready, then the start picture, then the app over it. */
export function Root() {
  const [fontsReady, setFontsReady] = useState(startFontsReady);
  const [App, setApp] = useState<ComponentType | null>(null);

  useEffect(() => {
    fontsLoaded.then(() => setFontsReady(true));
    appLoaded.then((Lumora) => setApp(() => Lumora));
  }, []);

  if (App && fontsReady) return <App />;
  return <View style={styles.root}>{fontsReady && <SplashView />}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.white } });
