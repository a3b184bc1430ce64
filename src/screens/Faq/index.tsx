/*
 * Lists the questions and answers from the FAQ query, each in its own `FaqItem` under the shared
 * page frame. The list is drawn in the order in which it arrived, and an absent answer gives an
 * empty list.
 */
import { StyleSheet, View } from 'react-native';
import { api } from '../../api';
import type { FaqEntry } from '../../api';
import { ScrollableContainer, Text } from '../../components';
import { colors, gap, texts } from '../../resources';
import { ContentPage } from '../../features/screen/ContentPage';

export default function Faq() {
  const query = api.useGetFaq();
  return (
    <ContentPage title={texts.faq} testID="faq" query={query}>
      {() => (
        <ScrollableContainer testID="faq-list">
          {(query.data ?? []).map((entry, index) => (
            <FaqItem key={index} entry={entry} index={index} />
          ))}
        </ScrollableContainer>
      )}
    </ContentPage>
  );
}

/**
 * Keeps no state, which is why the list can use the index as key. A missing question or answer
 * leaves its text empty.
 */
function FaqItem({ entry, index }: { entry: FaqEntry; index: number }) {
  return (
    <View testID={`faq-${index}`} style={styles.item}>
      <Text weight="bold" color={colors.text.dark} lineHeight={26}>
        {entry.faQuestion ?? ''}
      </Text>
      <Text mt={gap.sm} lineHeight={24}>
        {entry.faqAnswer ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { padding: gap.md, borderBottomWidth: 1, borderBottomColor: colors.elementBorder },
});
