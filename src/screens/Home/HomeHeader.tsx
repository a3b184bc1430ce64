import { View } from 'react-native';
import { _goToOthers } from '../../app/navigation';
import { Cover, HeaderContainer, IconButton, Img, Separator, Text } from '../../components';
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
      {/* The shop's name stands beside it. */}
      <Img src={images.logo} alt="" size={90} />
    </HeaderContainer>
  );
}
