/*
 * Draws a drop-down field that opens a sheet of entries and remembers the one picked. A pick is
 * stored, reported through `onChange` and closes the sheet; the field then shows the entry's
 * title. The parent hears of the choice but has no prop to set or clear it. To empty the field,
 * the picker has to be mounted anew, for example under another `key`.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { colors } from '../../resources/colors';
import { radius } from '../../resources/measures';
import { ButtonContainer } from '../buttons/ButtonContainer';
import { useFlag } from '../feedback/useFlag';
import { Icon } from '../Icon';
import { Text } from '../Text';
import { PickerSheet, fieldName } from './PickerSheet';

/**
 * An entry without a title can be picked and reported, but the field goes on showing the
 * placeholder.
 */
export type PickerEntry = { title?: string };

export type PickerProps<T extends PickerEntry> = {
  data: readonly T[];
  placeholder?: string;
  /** The sheet's title. */
  title: string;
  /**
   * Runs on every pick, also when the entry already chosen is picked again.
   */
  onChange?: (entry: T) => void;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Two pickers on one screen need different ids, or both answer to "picker".
   */
  testID?: string;
};

/** A single-choice drop-down; the choice belongs to the picker and starts empty. */
export function Picker<T extends PickerEntry>({
  data,
  placeholder,
  title,
  onChange,
  containerStyle,
  testID = 'picker',
}: PickerProps<T>) {
  const sheet = useFlag();
  // Holds the entry itself, not its index, so new `data` neither clears nor updates the choice
  // shown.
  const [chosen, setChosen] = useState<T>();
  // `||` turns an empty title into undefined; with '' kept, the `??` below would draw an empty
  // field instead of the placeholder.
  const shown = chosen?.title || undefined;

  const _onChoose = (entry: T) => {
    setChosen(entry);
    onChange?.(entry);
    sheet.off();
  };

  return (
    <>
      <ButtonContainer
        testID={testID}
        accessibilityLabel={fieldName(placeholder, shown)}
        aria-expanded={sheet.flg}
        onPress={sheet.on}
        style={[styles.field, containerStyle]}
      >
        <View style={styles.row}>
          <Icon name="down" size={20} />
          <Text
            testID={`${testID}-text`}
            numberOfLines={1}
            style={styles.text}
            color={shown ? colors.text.default : colors.text.gray}
          >
            {shown ?? placeholder}
          </Text>
        </View>
      </ButtonContainer>
      <PickerSheet
        testID={`${testID}-sheet`}
        visible={sheet.flg}
        title={title}
        onClose={sheet.off}
        entries={data}
        renderEntry={(entry, index) => (
          <ButtonContainer
            testID={`${testID}-entry-${index}`}
            accessibilityLabel={entry.title}
            onPress={() => _onChoose(entry)}
            w="65%"
            h={50}
            style={styles.entry}
          >
            <Text size="lg" weight="bold">
              {entry.title}
            </Text>
          </ButtonContainer>
        )}
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    width: '100%',
    height: 48,
    borderWidth: 1,
    borderColor: colors.elementBorder,
    borderRadius: radius.xl,
    backgroundColor: colors.elementsBg,
  },
  row: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  text: { flex: 1, marginLeft: 8 },
  entry: { alignSelf: 'center', borderBottomWidth: 1, borderBottomColor: colors.elementBorder },
});
