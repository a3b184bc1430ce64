import type { ReactElement } from 'react';
import { FlatList, Modal, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { escapeCloses } from '../../platform/keyboard';
import { colors } from '../../resources/colors';
import { gap } from '../../resources/measures';
import { startTexts } from '../../resources/startTexts';
import { IconButton } from '../buttons/IconButton';
import { Text } from '../Text';
import { useSheetAnimation } from '../useReducedMotion';

const VISIBLE_TOP = 200;

export type PickerSheetProps<T> = {
  visible: boolean;
  title: string;
  titleColor?: string;
  closeColor?: string;
  onClose: () => void;
  entries: readonly T[];
  renderEntry: (entry: T, index: number) => ReactElement;
  testID?: string;
};

/** A picker field's name for screen readers: what it asks for, then the choice shown ("سایز: 55 اینچ"). */
export const fieldName = (asked: string | undefined, chosen: string | undefined) =>
  [asked, chosen].filter(Boolean).join(': ');

/**
 * The bottom sheet of the pickers: a header with the title and a close button, then the entries. It closes through
 * its close button, a choice, or Escape on a page (the phone's back key is ignored).
 */
export function PickerSheet<T>({
  visible,
  title,
  titleColor,
  closeColor,
  onClose,
  entries,
  renderEntry,
  testID = 'picker-sheet',
}: PickerSheetProps<T>) {
  // The sheet reaches the window's bottom edge: its last entries stay above the navigation bar.
  const { bottom } = useSafeAreaInsets();
  const sheetAnimation = useSheetAnimation();
  return (
    <Modal
      transparent
      visible={visible}
      animationType={sheetAnimation}
      statusBarTranslucent
      onRequestClose={escapeCloses(onClose)}
      aria-label={title}
    >
      <View testID={testID} style={styles.screen}>
        <View style={styles.dim} />
        <View testID={`${testID}-sheet`} style={[styles.sheet, { paddingBottom: bottom }]}>
          <View style={styles.header}>
            <IconButton
              testID={`${testID}-close`}
              accessibilityLabel={startTexts.close}
              icon={{ name: 'close', color: closeColor }}
              onPress={onClose}
            />
            <Text size="xl" weight="bold" color={titleColor} accessibilityRole="header" aria-level={2}>
              {title}
            </Text>
          </View>
          <FlatList
            data={entries}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item, index }) => renderEntry(item, index)}
            showsVerticalScrollIndicator={false}
            style={styles.list}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  dim: { height: VISIBLE_TOP, backgroundColor: `${colors.black}55` },
  sheet: { flex: 1, borderTopWidth: 2, borderTopColor: colors.elementBorder, backgroundColor: colors.white },
  header: {
    height: 40,
    paddingHorizontal: gap.md,
    backgroundColor: colors.elementsBg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  list: { backgroundColor: colors.white },
});
