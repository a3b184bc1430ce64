import { Image, StyleSheet, View } from 'react-native';
import { Spinner } from '../../components/feedback/Spinner';
import { Text } from '../../components/Text';
import { startFamily } from '../../platform/startFace';
import type { StartWeight } from '../../platform/startFace.types';
import { colors } from '../../resources/colors';
import { images } from '../../resources/images';
import { device, gap } from '../../resources/measures';
import { startTexts } from '../../resources/startTexts';

/**
 * The start picture: the shop's name, slogan and logo over a spinner. It is drawn from the smallest start
 * bundle, before the rest of the app has arrived, so it uses the platform's own image and layout views.
 */
const startFont = (weight: StartWeight) => {
  const fontFamily = startFamily(weight);
  return fontFamily ? { fontFamily } : undefined;
};

export function SplashView() {
  return (
    <View style={styles.screen} testID="splash">
      <View style={styles.column}>
        <Text size={30} weight="extra-bold" align="center" style={startFont('extra-bold')}>
          {startTexts.app_name}
        </Text>
        <Text size={20} weight="extra-bold" align="center" mt={10} style={startFont('extra-bold')}>
          {startTexts.app_sub_title}
        </Text>
        <Text
          testID="splash-slogan"
          size={18}
          weight="bold"
          align="center"
          color={colors.text.gray}
          style={startFont('bold')}
        >
          {startTexts.slogan}
        </Text>
        {/* The shop's name stands above it. */}
        <Image source={images.splash} alt="" style={styles.logo} resizeMode="contain" />
      </View>
      <Spinner size="large" color={colors.theme} style={styles.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { marginTop: gap.lg, width: device.w / 2, height: device.w / 2 },
  spinner: { position: 'absolute', bottom: 20, alignSelf: 'center' },
});
