import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors, images, radius } from '../../resources';
import { Img } from '../Img';
import { Overlay } from './Overlay';

/** A modal overlay that blocks every touch while a change request runs. */
export function LoadingBox() {
  return (
    <Overlay dim={`${colors.black}33`} testID="loading-box">
      <View style={styles.box} accessible accessibilityRole="progressbar" accessibilityState={{ busy: true }}>
        <Img src={images.home} size={80} />
        <ActivityIndicator size={30} color={colors.theme} />
      </View>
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
