import { StyleSheet } from 'react-native';
import { CenterContainer } from '../layout';
import { LOADING_DIM, LoadingCard } from './LoadingBox';

/**
 * Stands in place of a screen's content during its first load. It looks like `LoadingBox` but stays inside its own
 * screen: a modal would also cover the screens opened above it while it loads.
 */
export function LoadingScreen() {
  return (
    <CenterContainer testID="loading-screen" style={styles.dim}>
      <LoadingCard />
    </CenterContainer>
  );
}

const styles = StyleSheet.create({ dim: { backgroundColor: LOADING_DIM } });
