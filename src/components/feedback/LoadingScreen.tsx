import { CenterContainer } from '../layout';
import { LoadingBox } from './LoadingBox';

/** Stands in place of a screen's content during its first load. */
export function LoadingScreen() {
  return (
    <CenterContainer testID="loading-screen">
      <LoadingBox />
    </CenterContainer>
  );
}
