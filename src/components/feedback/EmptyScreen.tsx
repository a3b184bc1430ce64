/*
 * Centres a picture above one line of text, with defaults for both, and holds no state.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../resources/colors';
import { texts } from '../../resources/texts';
import { Icon } from '../Icon';
import type { IconObject } from '../Icon';
import { SafeContainer } from '../layout';
import { Text } from '../Text';

export type EmptyScreenProps = { msg?: string; icon?: Partial<IconObject> };

/** A full-screen notice that there is nothing to show. */
export function EmptyScreen({ msg, icon }: EmptyScreenProps) {
  // `icon` is spread after the defaults, so { size: 40 } changes only the size, while `||` lets an
  // empty `msg` fall back to the standard text.
  return (
    <SafeContainer testID="empty-screen" style={styles.center}>
      <Icon name="empty_folder" size={70} mt={20} mb={20} testID="empty-screen-icon" {...icon} />
      <Text testID="empty-screen-text" weight="bold" color={colors.text.gray} size="xl" align="center">
        {msg || texts.no_item_to_display}
      </Text>
    </SafeContainer>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
