/*
 * Draws a small labelled button whose wording follows `stopped`. It holds no state: the caller
 * owns the flag and changes it in `onPress`.
 */
import { StyleSheet } from 'react-native';
import { TextButton } from '../../components/buttons/TextButton';
import { colors } from '../../resources/colors';
import { gap, radius } from '../../resources/measures';
import { startTexts } from '../../resources/startTexts';

type Props = { stopped: boolean; onPress: () => void; testID: string };

/** Stops and starts a slide show that moves by itself. */
export function PauseButton({ stopped, onPress, testID }: Props) {
  // Both texts name what a press will do, not the present state: a stopped show offers play.
  return (
    <TextButton
      testID={testID}
      accessibilityLabel={stopped ? startTexts.play_slides : startTexts.pause_slides}
      title={{ value: stopped ? startTexts.play : startTexts.pause, size: 'xs', weight: 'bold', color: colors.white }}
      onPress={onPress}
      style={styles.button}
    />
  );
}

/**
 * Appending `99` adds an alpha channel of about 60%, which works only while `colors.black` is a
 * six-digit hex colour.
 */
const styles = StyleSheet.create({
  button: {
    paddingHorizontal: gap.sm,
    minHeight: 24,
    borderRadius: radius.sm,
    backgroundColor: `${colors.black}99`,
  },
});
