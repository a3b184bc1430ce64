import { Image, StyleSheet, View } from 'react-native';
import { _goToOthers } from '../../app/navigation';
import { Cover, Separator } from '../../components/spacers';
import { HeaderContainer } from '../../components/Header';
import { IconButton } from '../../components/buttons/IconButton';
import { Text } from '../../components/Text';
import { HeaderCartBtn } from '../../components/cart/HeaderCartBtn';
import { colors, images, texts } from '../../resources';
import { RemindersButton } from '../Notifications/RemindersButton';

export function HomeHeader() {
  return (
    <HeaderContainer testID="home-header">
      <IconButton
        testID="home-menu"
        accessibilityLabel={texts.more}
        icon={{ name: 'menu', size: 21 }}
        onPress={_goToOthers}
      />
      <Separator w={10} />
      <HeaderCartBtn />
      <RemindersButton />
      <Cover />
      <View>
        <Text weight="extra-bold">{texts.app_title}</Text>
        <Text size="xs" weight="bold" color={colors.darkenTheme}>
          {texts.slogan}
        </Text>
      </View>
      {/* The shop's name stands beside it. The platform's own image, as on Splash: the page has the logo already, and
          it is drawn in home's first frame instead of waiting for the picture component's code. */}
      <Image source={images.logo} alt="" style={styles.logo} resizeMode="contain" />
    </HeaderContainer>
  );
}

const styles = StyleSheet.create({ logo: { width: 90, height: 90 } });
