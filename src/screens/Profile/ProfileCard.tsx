/*
 * Draws the customer's card from the user atom, so it redraws when the stored user changes. The
 * whole card is one button, and the text column and the avatar sit at opposite ends of a reversed
 * row.
 */
import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';
import { _goToUserInfo } from '../../app/navigation';
import { Cover, Icon, Text } from '../../components';
import { colors, gap } from '../../resources';
import { userAtom } from '../../store/atoms';

/** The customer's name and mobile number; opens the user information. */
export function ProfileCard() {
  // Either field may be missing from the record. Only null and undefined become an empty line;
  // other values are shown as they are.
  const { fullName, mobile_1 } = useAtomValue(userAtom);
  return (
    <Pressable
      testID="profile-card"
      accessibilityRole="button"
      // Named by what it shows (the name and the number), so that a spoken command of what is seen finds it.
      onPress={_goToUserInfo}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.row}>
        <View>
          <Text testID="profile-name" size="lg" weight="extra-bold" color={colors.darkenTheme}>
            {fullName ?? ''}
          </Text>
          <Text testID="profile-mobile" size="sm" weight="bold" color={colors.darkenTheme}>
            {mobile_1 ?? ''}
          </Text>
        </View>
        <Cover />
        <View style={styles.avatar}>
          <Icon name="user" size={30} color={colors.darkenTheme} accessible={false} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Width, height and radius all derive from this, so the avatar stays a circle: 65 wide gives a
 * radius of 32.5.
 */
const AVATAR = 65;

/**
 * On Android the shadow comes from elevation, on iOS from the shadow opacity, radius and offset,
 * so a change of depth has to touch both.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    padding: gap.lg,
    margin: gap.md,
    marginBottom: gap.lg,
    borderRadius: gap.md,
    elevation: 1,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.9 },
  row: { flexDirection: 'row-reverse', alignItems: 'center' },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: colors.elementsBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
