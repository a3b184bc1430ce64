import { Image, StyleSheet, View } from 'react-native';
import { _goToOthers } from '../../app/navigation';
import { Cover, Separator } from '../../components/spacers';
import { HeaderContainer } from '../../components/Header';
import { IconButton } from '../../components/buttons/IconButton';
import { Text } from '../../components/Text';
import { HeaderCartBtn } from '../../components/cart/HeaderCartBtn';
import { colors } from '../../resources/colors';
import { images } from '../../resources/images';
import { startTexts } from '../../resources/startTexts';
import { RemindersButton } from './RemindersButton';

export function HomeHeader() {
  return (
    // Laid from the right, so that reading and Tab order follow the eye: logo and name, then the buttons.
    <HeaderContainer testID="home-header" style={styles.fromRight}>
      {/* The shop's name stands beside it. The platform's own image, as on Splash: the page has the logo already, and
          it is drawn in home's first frame instead of waiting for the picture component's code. */}
      <Image source={images.logo} alt="" style={styles.logo} resizeMode="contain" />
      <View style={styles.name}>
        <Text weight="extra-bold" accessibilityRole="header" aria-level={1} numberOfLines={2}>
          {startTexts.app_title}
        </Text>
        <Text size="xs" weight="bold" color={colors.darkenTheme}>
          {startTexts.slogan}
        </Text>
      </View>
      <Cover />
      <RemindersButton />
      <HeaderCartBtn />
      <Separator w={10} />
      <IconButton
        testID="home-menu"
        accessibilityLabel={startTexts.more}
        icon={{ name: 'menu', size: 21 }}
        onPress={_goToOthers}
      />
    </HeaderContainer>
  );
}

const styles = StyleSheet.create({
  fromRight: { flexDirection: 'row-reverse' },
  // Narrow windows shrink the logo and wrap the name rather than push the buttons out.
  logo: { width: 90, height: 90, flexShrink: 1, minWidth: 48 },
  name: { flexShrink: 1 },
});
