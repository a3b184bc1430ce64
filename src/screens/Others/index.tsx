/*
 * Shows a menu of information pages with the app's name and version beneath it. ENTRIES drives the
 * menu: each entry becomes one OthersItem, whose press calls the entry's `open`.
 */
import { StyleSheet, View } from 'react-native';
import {
  _goToAboutUs,
  _goToBlog,
  _goToContactUs,
  _goToFaq,
  _goToIntroduces,
  _goToPrivacyPolicy,
} from '../../app/navigation';
import { ButtonContainer, Header, Icon, SafeContainer, ScrollableContainer, Text } from '../../components';
import { colors, gap, radius, texts } from '../../resources';
import type { IconName, TextKey } from '../../resources';
import { APP_VERSION } from '../../services/appVersion';

/**
 * `key` does three jobs: it looks up the label in `texts`, identifies the row for React and ends
 * its testID. It must therefore be a text key and be unique in the list.
 */
type Entry = { key: TextKey; icon: IconName; open: () => void };

/**
 * The order here is the order on screen. `satisfies` checks each entry against Entry, while `as
 * const` keeps the exact keys in the type. A new page needs only a new entry, provided its text
 * and icon exist.
 */
const ENTRIES = [
  { key: 'blog', icon: 'list', open: _goToBlog },
  { key: 'introduces', icon: 'list', open: _goToIntroduces },
  { key: 'about_us', icon: 'info', open: _goToAboutUs },
  { key: 'contact_us', icon: 'message', open: _goToContactUs },
  { key: 'privacy_policy', icon: 'list', open: _goToPrivacyPolicy },
  { key: 'faq', icon: 'list', open: _goToFaq },
] as const satisfies readonly Entry[];

/** "لومورا - نسخه 5.7.1" */
export const versionLine = () => `${texts.app_name} - ${texts.version} ${APP_VERSION.NAME}`;

/**
 * The version stands outside the scrolled list, so it stays in view however long the menu grows.
 */
export default function Others() {
  return (
    <SafeContainer testID="others" edges={['bottom']}>
      <Header title={{ value: texts.app_name }} />
      <ScrollableContainer contentContainerStyle={styles.list}>
        {ENTRIES.map((entry) => (
          <OthersItem key={entry.key} entry={entry} />
        ))}
      </ScrollableContainer>
      <Text testID="others-version" weight="extra-bold" color={colors.darkenTheme} align="center" mb={gap.lg}>
        {versionLine()}
      </Text>
    </SafeContainer>
  );
}

/**
 * The label is both the visible text and the button's accessible name, so the icon is hidden from
 * screen readers.
 */
function OthersItem({ entry }: { entry: Entry }) {
  const title = texts[entry.key];
  return (
    <ButtonContainer testID={`others-${entry.key}`} accessibilityLabel={title} onPress={entry.open} style={styles.item}>
      <View style={styles.row}>
        <Text weight="bold" color={colors.text.dark} style={styles.title}>
          {title}
        </Text>
        <Icon name={entry.icon} size={22} color={colors.darkenTheme} aria-hidden />
      </View>
    </ButtonContainer>
  );
}

/**
 * `title` takes the free width of the row, which pushes the icon to the edge opposite the start of
 * the text.
 */
const styles = StyleSheet.create({
  list: { padding: gap.md, gap: gap.md },
  item: {
    height: 56,
    paddingHorizontal: gap.md,
    borderWidth: 1,
    borderColor: colors.elementBorder,
    borderRadius: radius.md,
    backgroundColor: colors.white,
  },
  row: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginRight: gap.md },
});
