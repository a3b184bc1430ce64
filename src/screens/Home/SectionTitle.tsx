/*
 * Draws a centred, underlined section heading, shared by the product rows and the finder.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import { colors } from '../../resources/colors';

/**
 * Level 2 places it beneath the shop's name, the level 1 heading in `HomeHeader`. The tests find
 * sections by this header role.
 */
export function SectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.box}>
      <Text
        accessibilityRole="header"
        aria-level={2}
        align="center"
        weight="extra-bold"
        color={colors.collection_title}
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    marginBottom: 5,
    borderBottomWidth: 0.5,
    borderBottomColor: colors.darkenTheme,
  },
});
