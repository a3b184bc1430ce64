/*
 * Draws a small text button whose word and spoken label both follow `stopped`. It keeps no state:
 * the owner passes the current value and changes it in `onPress`.
 */
import { StyleSheet } from 'react-native';
import { TextButton } from '../../components/buttons/TextButton';
import { colors, gap, radius, texts } from '../../resources';

type Props = { stopped: boolean; onPress: () => void; testID: string };

/** Stops and starts a slide show that moves by itself. */
export function PauseButton({ stopped, onPress, testID }: Props) {
  return (
    <TextButton
      testID={testID}
      accessibilityLabel={stopped ? texts.play_slides : texts.pause_slides}
      title={{ value: stopped ? texts.play : texts.pause, size: 'xs', weight: 'bold', color: colors.white }}
      onPress={onPress}
      style={styles.button}
    />
  );
}

/**
 * The `99` is an alpha pair, 153 / 255 = 60 %, so `colors.black` must be a six-digit hex colour.
 */
const styles = StyleSheet.create({
  button: {
    paddingHorizontal: gap.sm,
    minHeight: 24,
    borderRadius: radius.sm,
    backgroundColor: `${colors.black}99`,
  },
});
