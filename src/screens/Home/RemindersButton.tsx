/*
 * Shows a bell that opens the notifications, with a badge when there are new reminders. The
 * sign-in check decides whether `Bell` is mounted at all, and `Bell` fetches the count and
 * refetches it on focus.
 */
import { StyleSheet, View } from 'react-native';
import { useGetNewReminderCount } from '../../api/operations/catalogue/useGetNewReminderCount';
import { _goToNotifications } from '../../app/navigation';
import { ButtonContainer } from '../../components/buttons/ButtonContainer';
import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';
import { colors } from '../../resources/colors';
import { startTexts } from '../../resources/startTexts';
import { toPersianDigits } from '../../resources/price';
import { useIsSignIn } from '../../store/useIsSignIn';
import { useRefetchOnFocus } from '../../features/screen/useRefetchOnFocus';

/**
 * Covers an answer that has not arrived as well as zero or negative counts: all become 0, which
 * means no badge and a plain label.
 */
const newCountOf = (count: number | undefined) => (count !== undefined && count > 0 ? count : 0);

/**
 * A component of its own, so that its hooks run only while it is mounted; hooks cannot be called
 * conditionally inside `RemindersButton`. A count of 3 goes into both the badge and the spoken
 * label.
 */
function Bell() {
  const { data, refetch } = useGetNewReminderCount();
  // Back from the reminders (or a product page), the count is asked for again.
  useRefetchOnFocus(refetch);
  const count = newCountOf(data?.count);
  return (
    <ButtonContainer
      testID="home-reminders"
      accessibilityLabel={
        count > 0 ? `${startTexts.notifications} ${toPersianDigits(count)}` : startTexts.notifications
      }
      hitSlop={8}
      onPress={_goToNotifications}
      style={styles.frame}
    >
      <Icon name="notification" size={26} />
      {count > 0 ? (
        <View testID="home-reminders-badge" style={styles.badge}>
          <Text size="xs" weight="extra-black" color={colors.white} align="center">
            {toPersianDigits(count)}
          </Text>
        </View>
      ) : null}
    </ButtonContainer>
  );
}

/** The way to the product reminders, with the number of new ones; shown to a signed-in customer only. */
export function RemindersButton() {
  return useIsSignIn() ? <Bell /> : null;
}

/**
 * The badge hangs over the bell's corner without taking up room in the row. A minimum width equal
 * to its height, with half of that as radius, makes a circle that widens for longer numbers.
 */
const styles = StyleSheet.create({
  frame: { alignSelf: 'center', marginLeft: 10 },
  badge: {
    position: 'absolute',
    right: -8,
    top: -6,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 3,
    borderRadius: 9,
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
