import { StyleSheet, View } from 'react-native';
import { colors } from '../../resources/colors';
import { images } from '../../resources/images';
import { radius } from '../../resources/measures';
import { startTexts } from '../../resources/startTexts';
import { Img } from '../Img';
import { Overlay } from './Overlay';
import { Spinner } from './Spinner';

export const LOADING_DIM = `${colors.black}33`;

/** The white box with the logo above a spinner. */
export function LoadingCard() {
  return (
    <View style={styles.box}>
      <Img src={images.home} alt="" size={80} />
      <Spinner size={30} color={colors.theme} />
    </View>
  );
}

/** A modal overlay that blocks every touch while a change request runs. */
export function LoadingBox() {
  return (
    <Overlay dim={LOADING_DIM} testID="loading-box" label={startTexts.loading}>
      <LoadingCard />
    </Overlay>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 130,
    height: 130,
    borderRadius: radius.md,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
