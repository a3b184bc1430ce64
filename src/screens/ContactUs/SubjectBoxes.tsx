/*
 * Draws the subjects as a radio group and reports a press through onChoose. It keeps no state: the
 * form's value comes in as the chosen id, and the tint, the tick and the tab order are all derived
 * from it at each draw.
 */
import { StyleSheet, View } from 'react-native';
import type { ContactSubject } from '../../api';
import { ButtonContainer, Icon, Text, rovingTabIndex } from '../../components';
import { colors, gap, radius, shadeColor, texts } from '../../resources';

/**
 * A chosen value of 0 means that nothing is chosen yet.
 */
type Props = { subjects: ContactSubject[]; chosen: number; onChoose: (id: number) => void };

const CHOSEN_BG = shadeColor(colors.theme, 88);

/** The subjects as boxes, three to a line from right to left; the chosen one is tinted and ticked. */
export function SubjectBoxes({ subjects, chosen, onChoose }: Props) {
  // Gives -1 when nothing is chosen. With ids [4, 7, 9] and 7 chosen it is 1. The test against 0
  // keeps a subject whose own id is 0 from counting as chosen, in step with the subject rule,
  // which refuses 0.
  const chosenIndex = subjects.findIndex((subject) => chosen !== 0 && subject.cmG_ID === chosen);
  return (
    <View role="radiogroup" aria-label={texts.subject} style={styles.grid}>
      {subjects.map((subject, index) => {
        const id = subject.cmG_ID;
        const isChosen = id !== 0 && id === chosen;
        // The index in the key keeps two subjects with the same id apart, as in 7-0 and 7-1.
        return (
          <ButtonContainer
            key={`${id}-${index}`}
            testID={`message-subject-${id}`}
            accessibilityRole="radio"
            aria-checked={isChosen}
            tabIndex={rovingTabIndex(index, chosenIndex)}
            accessibilityLabel={subject.cmgName ?? ''}
            onPress={() => onChoose(id)}
            style={[styles.box, isChosen && styles.chosen]}
          >
            <View style={styles.row}>
              <Text
                size="sm"
                weight={isChosen ? 'bold' : 'default'}
                color={colors.text.dark}
                align="center"
                style={styles.name}
              >
                {subject.cmgName ?? ''}
              </Text>
              {isChosen ? <Icon name="check" size={16} color={colors.darkenTheme} aria-hidden /> : null}
            </View>
          </ButtonContainer>
        );
      })}
    </View>
  );
}

/**
 * Three boxes take 94.5% of the line and leave 5.5% for the two gaps between them; a fourth no
 * longer fits and wraps. A wider box or gap can drop the line to two.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: gap.sm },
  box: {
    width: '31.5%',
    height: 55,
    paddingHorizontal: gap.sm,
    borderWidth: 1,
    borderColor: colors.elementBorder,
    borderRadius: radius.sm,
    backgroundColor: colors.white,
  },
  chosen: { backgroundColor: CHOSEN_BG, borderColor: colors.lightenTheme },
  row: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
});
