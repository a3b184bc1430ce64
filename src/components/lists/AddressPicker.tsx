/*
 * Shows a framed field that opens a sheet of entries and hands the picked entry to the caller. The
 * choice itself is not kept here: the field draws `name`, so a pick shows only once the caller
 * passes a new name. The one state held here is whether the sheet is open. Entries can be of any
 * type, since they are read only through `nameOf`.
 */
import { useId } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../../resources/colors';
import { useFlag } from '../feedback/useFlag';
import { ErrorLine, FrameIcon, InputFrame } from '../inputs/InputFrame';
import { Text } from '../Text';
import { PickerSheet, fieldName } from './PickerSheet';

const PLACEHOLDER_COLOR = colors.text.gray;

export type AddressPickerProps<T> = {
  /** The name in the field; the placeholder while it is empty. */
  name: string;
  placeholder: string;
  sheetTitle: string;
  entries: readonly T[];
  /**
   * Gives both the text and the spoken label of an entry's row; with undefined the row has no text
   * but can still be pressed.
   */
  nameOf: (entry: T) => string | undefined;
  onPick: (entry: T) => void;
  error?: string;
  /**
   * The base of the inner test ids: "city-picker" gives "city-picker-text", "city-picker-error"
   * and, for the first row, "city-picker-entry-0".
   */
  testID: string;
};

/** The field and sheet shared by the province and city pickers. */
export function AddressPicker<T>({
  name,
  placeholder,
  sheetTitle,
  entries,
  nameOf,
  onPick,
  error,
  testID,
}: AddressPickerProps<T>) {
  const sheet = useFlag();
  // Shared by the pressable field and the error line, so that `aria-describedby` points at the
  // message.
  const errorId = useId();
  // As a text field's: a reader hears that the choice is missing and, from the line under it, why.
  const errorLink = error ? { 'aria-invalid': true, 'aria-describedby': errorId } : {};
  const _onPick = (entry: T) => {
    sheet.off();
    onPick(entry);
  };
  // An empty `name` counts as no choice: the field then shows the placeholder in its gray colour.
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={fieldName(placeholder, name)}
        aria-expanded={sheet.flg}
        {...errorLink}
        onPress={sheet.on}
      >
        <InputFrame>
          <Text
            testID={`${testID}-text`}
            size={15}
            numberOfLines={1}
            color={name ? colors.text.default : PLACEHOLDER_COLOR}
            style={styles.name}
          >
            {name || placeholder}
          </Text>
          <FrameIcon icon={{ name: 'location', size: 30 }} />
        </InputFrame>
      </Pressable>
      <ErrorLine error={error} id={errorId} testID={`${testID}-error`} />
      <PickerSheet
        testID={`${testID}-sheet`}
        visible={sheet.flg}
        title={sheetTitle}
        titleColor={colors.darkenTheme}
        closeColor={colors.danger}
        onClose={sheet.off}
        entries={entries}
        renderEntry={(entry, index) => (
          <View>
            <Pressable
              testID={`${testID}-entry-${index}`}
              accessibilityRole="button"
              accessibilityLabel={nameOf(entry)}
              onPress={() => _onPick(entry)}
              style={styles.entry}
            >
              <Text weight="bold" align="center">
                {nameOf(entry)}
              </Text>
            </Pressable>
            <View style={styles.line} />
          </View>
        )}
      />
    </>
  );
}

/**
 * The name takes the width the icon leaves, which keeps the icon at the right end; a longer name
 * is cut to one line.
 */
const styles = StyleSheet.create({
  name: { flex: 1, marginHorizontal: 12 },
  entry: { width: '100%', height: 50, alignItems: 'center', justifyContent: 'center' },
  line: { width: '50%', height: 1, alignSelf: 'center', backgroundColor: colors.elementBorder },
});
