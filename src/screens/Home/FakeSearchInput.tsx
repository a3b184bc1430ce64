/*
 * Draws one pressable bar that home places between its slide show and its offers. It keeps no text
 * and no state: a press runs `_goToSearch`, and whatever is typed belongs to the screen that
 * opens.
 */
import { Pressable, StyleSheet } from 'react-native';
import { _goToSearch } from '../../app/navigation';
import { Cover } from '../../components/spacers';
import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';
import { colors } from '../../resources/colors';
import { gap } from '../../resources/measures';
import { startTexts } from '../../resources/startTexts';

/** Looks like the search field but takes no typing: it opens the search screen. */
export function FakeSearchInput() {
  // The spoken label is the bare `search_products` text, while the drawn text adds ` | ...` as
  // decoration. The home tests find this button by that exact label, so adding the decoration to
  // it would break them.
  return (
    <Pressable
      testID="home-search"
      accessibilityRole="button"
      accessibilityLabel={startTexts.search_products}
      onPress={_goToSearch}
      style={styles.frame}
    >
      <Icon name="search" size={22} color={colors.text.gray} />
      <Cover />
      <Text color={colors.text.gray} weight="bold">
        {`${startTexts.search_products} | ...`}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: {
    height: 48,
    marginHorizontal: gap.sm,
    paddingHorizontal: gap.md,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 15,
    borderWidth: 1,
    borderColor: colors.elementBorder,
    backgroundColor: colors.elementsBg,
    overflow: 'hidden',
  },
});
