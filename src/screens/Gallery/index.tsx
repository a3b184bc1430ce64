/*
 * Shows one group of widget samples at a time, picked from a row of tabs. The name in `shown` is
 * the only state kept here: a tab sets it, and it selects the entry of GROUPS that supplies the
 * body's component and scroll setting. Changing tabs mounts a different component, so what the
 * samples held in their own state is lost. The tabs, the name type and the test ids all follow
 * from GROUPS.
 */
import { useState } from 'react';
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Header, SafeContainer, ScrollableContainer, TextButton } from '../../components';
import { colors, gap, radius } from '../../resources';
import { ContentSamples } from './ContentSamples';
import { FeedbackSamples } from './FeedbackSamples';
import { InputSamples } from './InputSamples';
import { ListSamples } from './ListSamples';
import { PrimitiveSamples } from './PrimitiveSamples';
import { TimerSamples } from './TimerSamples';

type Group = { name: string; Samples: ComponentType; scrolls: boolean };

// The list group holds a list that scrolls by itself, so it is not laid inside another scrolling area.
const GROUPS = [
  { name: 'primitives', Samples: PrimitiveSamples, scrolls: true },
  { name: 'inputs', Samples: InputSamples, scrolls: true },
  { name: 'feedback', Samples: FeedbackSamples, scrolls: true },
  { name: 'lists', Samples: ListSamples, scrolls: false },
  { name: 'content', Samples: ContentSamples, scrolls: true },
  { name: 'timer', Samples: TimerSamples, scrolls: true },
] as const satisfies readonly Group[];

/**
 * The union of the names in GROUPS, kept literal by `as const`; with plain strings a mistyped name
 * would pass the type check.
 */
type GroupName = (typeof GROUPS)[number]['name'];

/** Development only: every kit widget in its states, one group at a time. */
export default function Gallery() {
  const [shown, setShown] = useState<GroupName>('primitives');
  // A GroupName matches an entry, so the fallback is there for the types: `find` may return
  // undefined as far as they know.
  const group = GROUPS.find((g) => g.name === shown) ?? GROUPS[0];
  // The capital letter matters: JSX reads a lowercase tag as a built-in element.
  const { Samples } = group;
  return (
    <SafeContainer edges={['bottom']} testID="gallery">
      <Header title={{ value: 'Gallery', lang: 'en' }} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.tabBar}
        contentContainerStyle={styles.tabs}
      >
        {GROUPS.map(({ name }) => (
          <TextButton
            key={name}
            testID={`gallery-tab-${name}`}
            accessibilityState={{ selected: name === shown }}
            title={{ value: name, lang: 'en', weight: 'bold', color: name === shown ? colors.white : colors.theme }}
            onPress={() => setShown(name)}
            style={[styles.tab, name === shown && styles.tabOn]}
          />
        ))}
      </ScrollView>
      <View testID={`gallery-group-${group.name}`} style={styles.body}>
        {group.scrolls ? (
          <ScrollableContainer contentContainerStyle={styles.content}>
            <Samples />
          </ScrollableContainer>
        ) : (
          <View style={[styles.body, styles.content]}>
            <Samples />
          </View>
        )}
      </View>
    </SafeContainer>
  );
}

/**
 * `flexGrow: 0` keeps the tab row at its own height; a ScrollView grows by default and would share
 * the column with the body.
 */
const styles = StyleSheet.create({
  tabBar: { flexGrow: 0 },
  tabs: { paddingHorizontal: gap.md, paddingVertical: gap.sm, gap: gap.sm },
  tab: { paddingHorizontal: gap.md, height: 34, borderRadius: radius.lg, borderWidth: 1, borderColor: colors.theme },
  tabOn: { backgroundColor: colors.theme },
  body: { flex: 1, backgroundColor: colors.white },
  content: { padding: gap.md },
});
