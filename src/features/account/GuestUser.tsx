/*
 * Offers a guest two buttons, login and registration, inside the shared `GuestUserLayout`. Each
 * press first records in `fromFloatLoginAtom` whether the guest came from the float page, then
 * navigates. The same `fromFloatPage` prop decides the heading and the back button.
 */
import { useSetAtom } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { _goToLogin, _goToRegister } from '../../app/navigation';
import { ButtonContainer } from '../../components/buttons/ButtonContainer';
import { Cover } from '../../components/spacers';
import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';
import { colors, shadeColor } from '../../resources/colors';
import { device, gap, radius } from '../../resources/measures';
import { texts } from '../../resources/texts';
import type { IconName } from '../../resources/icons';
import { fromFloatLoginAtom } from '../../store/atoms';
import { GuestUserLayout } from './GuestUserLayout';

type EntryProps = { testID: string; title: string; icon: IconName; color: string; onPress: () => void };

/**
 * One bordered button with its icon in a box beside the title. The title doubles as the
 * accessibility label, and one colour serves both icon and text.
 */
function Entry({ testID, title, icon, color, onPress }: EntryProps) {
  return (
    <ButtonContainer testID={testID} accessibilityLabel={title} onPress={onPress} style={styles.entry}>
      <View style={styles.row}>
        <View style={styles.iconBox}>
          <Icon name={icon} size={28} color={color} />
        </View>
        <Text size="xl" weight="bold" align="center" color={color} style={styles.title}>
          {title}
        </Text>
      </View>
    </ButtonContainer>
  );
}

/** The guest's two ways in: sign-in and registration. On the float login page it has a back button. */
export function GuestUser({ fromFloatPage }: { fromFloatPage: boolean }) {
  const setFromFloatLogin = useSetAtom(fromFloatLoginAtom);
  // The flag is set before navigating, so it is in place when the login screen opens. It is
  // written when false too, which clears a true left by an earlier visit from the float page.
  const _onLogin = () => {
    setFromFloatLogin(fromFloatPage);
    _goToLogin();
  };
  const _onRegister = () => {
    setFromFloatLogin(fromFloatPage);
    _goToRegister();
  };
  // The layout has a `Cover` above its title and this one follows below it, so the two share the
  // free height: the title floats between the logo and the buttons, and the buttons stay at the
  // bottom.
  return (
    <GuestUserLayout
      testID="guest-user"
      title={fromFloatPage ? texts.login_to_buy_product : texts.profile}
      hideBack={!fromFloatPage}
    >
      <Cover />
      <View style={styles.entries}>
        <Entry
          testID="guest-login"
          title={texts.login}
          icon="login"
          color={shadeColor(colors.success, -10)}
          onPress={_onLogin}
        />
        <Entry
          testID="guest-register"
          title={texts.register}
          icon="register"
          color={shadeColor(colors.info, -40)}
          onPress={_onRegister}
        />
      </View>
    </GuestUserLayout>
  );
}

/**
 * Used for the button's height and the icon box's width, which keeps the icon's area roughly
 * square.
 */
const ENTRY_HEIGHT = 65;

const styles = StyleSheet.create({
  entries: { alignItems: 'center' },
  entry: {
    width: device.w * 0.7,
    height: ENTRY_HEIGHT,
    borderRadius: radius.sm,
    borderWidth: 2,
    borderColor: colors.elementBorder,
    backgroundColor: colors.elementsBg,
    marginBottom: gap.md,
  },
  row: { alignSelf: 'stretch', flex: 1, flexDirection: 'row', alignItems: 'center' },
  iconBox: { width: ENTRY_HEIGHT, height: '100%', alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
});
