/*
 * A button opens a full-screen page where several entries can be ticked, and the caller hears of
 * the choice only when it is applied or cleared. Ticks go into a working copy of `value`; applying
 * hands that copy to `onChange`, clearing hands over an empty list, and cancelling puts the copy
 * back to `value`. The caller owns the real choice, and each new `value` it passes down replaces
 * the working copy.
 */
import { memo, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Button, Cover, Icon, Text, TextButton, useFlag } from '../../components';
import { escapeCloses } from '../../platform/keyboard';
import { colors, device, gap, radius, shadeColor, texts } from '../../resources';
import { useSheetAnimation } from '../../components/useReducedMotion';

/**
 * The two key names tell which fields of an entry hold its id and its title. The id is converted
 * with `Number`, so `value` must hold numeric ids, and the title with `String`, a missing one
 * becoming an empty text.
 */
type Props<T> = {
  data: T[];
  dataIdKeyName: keyof T;
  dataTitleKeyName: keyof T;
  value: number[];
  onChange: (ids: number[]) => void;
  title: string;
};

const CHOSEN = shadeColor(colors.theme, -4);

/** A full-screen choice of several entries; it closes only through its three buttons. */
function FilterPickerOf<T>({ data, dataIdKeyName, dataTitleKeyName, value, onChange, title }: Props<T>) {
  const { flg: open, on: _onOpen, off: close } = useFlag();
  // The page covers the whole window, system bars included.
  const insets = useSafeAreaInsets();
  // `given` remembers the array that `working` was last copied from. Setting state during render
  // makes React run this component again before its children, so a stale choice is never drawn.
  // The comparison is by reference: a caller that builds a new array on each render would wipe
  // ticks not yet applied, so `value` should come from state.
  const [working, setWorking] = useState(value);
  const [given, setGiven] = useState(value);
  if (given !== value) {
    setGiven(value);
    setWorking(value);
  }

  // A newly ticked id goes to the end, so the ids stand in the order of pressing: with [3, 1],
  // pressing 2 gives [3, 1, 2] and pressing 3 gives [1]. The updater form keeps quick presses from
  // overwriting one another.
  const _onToggle = (id: number) =>
    setWorking((ids) => (ids.includes(id) ? ids.filter((chosen) => chosen !== id) : [...ids, id]));
  // Calls `onChange` even when nothing was changed.
  const _onApply = () => {
    onChange(working);
    close();
  };
  // `working` is not emptied here. The caller storing this new array does it through the
  // comparison above, even if its choice was already empty, because the reference differs.
  const _onClearAll = () => {
    onChange([]);
    close();
  };
  // This component stays mounted while the page is closed, so without the reset the abandoned
  // ticks would be there at the next opening.
  const _onCancel = () => {
    setWorking(value);
    close();
  };

  const sheetAnimation = useSheetAnimation();
  return (
    <>
      <Pressable
        testID="filter-picker"
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={_onOpen}
        style={styles.button}
      >
        <Icon name="left" size={20} />
        <Cover />
        <Text weight="extra-bold" color={colors.darkenTheme}>{` ${title}`}</Text>
        <Icon name="filter" size={18} />
      </Pressable>
      <Modal visible={open} animationType={sheetAnimation} onRequestClose={escapeCloses(_onCancel)} aria-label={title}>
        <View testID="filter-page" style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
          <Text size="lg" weight="extra-bold" mt={30} mb={10} mr={gap.md}>
            قابلیت انتخاب چند مورد وجود دارد
          </Text>
          <ScrollView contentContainerStyle={styles.choices}>
            {data.map((record) => {
              // Converted before the lookup because `includes` compares strictly: an id of '7'
              // would not be found among numbers.
              const id = Number(record[dataIdKeyName]);
              const chosen = working.includes(id);
              return (
                <Pressable
                  key={id}
                  testID={`filter-choice-${id}`}
                  accessibilityRole="checkbox"
                  aria-checked={chosen}
                  onPress={() => _onToggle(id)}
                  style={[styles.choice, chosen ? styles.chosen : styles.idle]}
                >
                  <Text align="center" color={chosen ? colors.white : colors.text.default}>
                    {String(record[dataTitleKeyName] ?? '')}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
          <View style={styles.buttons}>
            <Button testID="filter-apply" w={100} h={40} title={{ value: texts.apply }} onPress={_onApply} />
            <TextButton
              testID="filter-clear"
              w={120}
              h={40}
              marL={20}
              marR={20}
              title={{ value: texts.clear_all, weight: 'extra-bold', color: colors.darkenTheme }}
              onPress={_onClearAll}
            />
            <TextButton
              testID="filter-cancel"
              h={40}
              title={{ value: texts.cancel, weight: 'extra-bold', color: colors.danger }}
              onPress={_onCancel}
            />
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * `memo` loses the type parameter, and the cast restores it so that `T` is still inferred from
 * `data`. The memo skips a render only while `data`, `value` and `onChange` keep their references.
 */
export const FilterPicker = memo(FilterPickerOf) as typeof FilterPickerOf;

const styles = StyleSheet.create({
  button: {
    width: 100,
    height: 35,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.elementBorder,
    borderRadius: 6,
    backgroundColor: colors.elementsBg,
    paddingHorizontal: 4,
  },
  page: { flex: 1, backgroundColor: colors.white },
  choices: { flexDirection: 'row-reverse', flexWrap: 'wrap' },
  choice: {
    width: device.w * 0.28,
    height: 30,
    marginVertical: device.w * 0.02,
    marginRight: device.w * 0.03,
    borderRadius: radius.sm,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { borderColor: CHOSEN, backgroundColor: CHOSEN },
  idle: { borderColor: '#dedede', backgroundColor: colors.white },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: gap.md },
});
