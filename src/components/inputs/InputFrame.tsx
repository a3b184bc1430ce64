import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../resources/colors';
import { Icon } from '../Icon';
import type { IconObject } from '../Icon';
import { Text } from '../Text';

export const FRAME_HEIGHT = 48;
export const ERROR_LINE_HEIGHT = 35;

type FrameProps = { children: ReactNode; focused?: boolean; testID?: string };

/** The frame of every text field and address picker; a focused field shows it in the theme colour. */
export function InputFrame({ children, focused = false, testID }: FrameProps) {
  return (
    <View testID={testID} style={[styles.frame, focused && styles.focused]}>
      {children}
    </View>
  );
}

/** The right end of a frame: a thin upright line, then the icon centred in a square as high as the frame. */
export function FrameIcon({ icon }: { icon: IconObject }) {
  return (
    <>
      <View style={styles.line} />
      <View style={styles.iconBox}>
        <Icon {...icon} />
      </View>
    </>
  );
}

/** A line of fixed height under a field, so that a message does not move the fields below. */
export function ErrorLine({ error, testID, id }: { error?: string; testID?: string; id?: string }) {
  return (
    <View style={styles.errorLine}>
      {/* A message that appears is read out at once. */}
      <Text testID={testID} nativeID={id} size="sm" color={colors.danger} aria-live="polite">
        {error}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    minHeight: FRAME_HEIGHT,
    borderRadius: 15,
    backgroundColor: colors.elementsBg,
    borderWidth: 1,
    borderColor: colors.elementBorder,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  focused: { borderWidth: 2, borderColor: colors.theme },
  line: { width: 2, height: '80%', backgroundColor: colors.elementBorder },
  iconBox: { width: FRAME_HEIGHT, height: FRAME_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  errorLine: { height: ERROR_LINE_HEIGHT },
});
