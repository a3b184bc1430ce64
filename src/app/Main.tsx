import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The main content of a screen, a landmark on the web (the tab bar beside it is the navigation). */
export function Main({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.main}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
