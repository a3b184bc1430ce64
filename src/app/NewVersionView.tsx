/*
 * Draws the new-version notice as a bar laid over the screen, with a message and two buttons. It
 * holds no state: each button passes its press to a callback, and the parent decides whether the
 * notice stays. The default export lets it be loaded lazily.
 */
import { StyleSheet, View } from 'react-native';
import { TextButton } from '../components/buttons/TextButton';
import { RowReverseCenterAligned } from '../components/layout';
import { Text } from '../components/Text';
import { colors } from '../resources/colors';
import { gap, radius } from '../resources/measures';
import { texts } from '../resources/texts';

type Props = { _onReload: () => void; _onLater: () => void };

/** A short notice above the tab bar: a newer version is ready; reload now, or later. */
export default function NewVersionView({ _onReload, _onLater }: Props) {
  // The polite live region lets a screen reader finish what it is saying before it reads the
  // notice.
  return (
    <View testID="new-version-notice" role="status" aria-live="polite" style={styles.notice}>
      <RowReverseCenterAligned style={styles.row}>
        <Text color={colors.white} weight="bold" style={styles.text}>
          {texts.new_version_ready}
        </Text>
        <TextButton
          testID="new-version-reload"
          title={{ value: texts.reload_new_version, color: colors.white, weight: 'extra-bold' }}
          onPress={_onReload}
          style={styles.button}
        />
        <TextButton
          testID="new-version-later"
          title={{ value: texts.later, color: colors.white }}
          onPress={_onLater}
          style={styles.button}
        />
      </RowReverseCenterAligned>
    </View>
  );
}

/**
 * Absolute placement keeps the notice from pushing content aside. No height is fixed, so wrapped
 * text makes it taller, while flex: 1 gives the message the width the buttons leave.
 */
const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    left: gap.md,
    right: gap.md,
    bottom: 80,
    borderRadius: radius.md,
    backgroundColor: colors.black,
  },
  row: { paddingHorizontal: gap.md, paddingVertical: gap.sm, gap: gap.sm },
  text: { flex: 1 },
  button: { minHeight: 44, paddingHorizontal: gap.sm },
});
