import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { colors } from '../../resources/colors';
import { images } from '../../resources/images';
import { radius } from '../../resources/measures';
import { Img } from '../Img';

/** A modal overlay that blocks every touch while a change request runs. */
export function LoadingBox() {
  return (
    <Modal transparent animationType="fade" statusBarTranslucent visible onRequestClose={() => undefined}>
      <View style={styles.dim} testID="loading-box" accessibilityRole="progressbar">
        <View style={styles.box}>
          <Img src={images.home} size={80} />
          <ActivityIndicator size={30} color={colors.theme} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: `${colors.black}33` },
  box: {
    width: 130,
    height: 130,
    borderRadius: radius.md,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
