import { StyleSheet, View } from 'react-native';
import type { ProductListItem } from '../../api/types/product';
import { Cover } from '../../components/spacers';
import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';
import { Timer } from '../../components/Timer';
import { colors } from '../../resources/colors';
import { gap } from '../../resources/measures';
import { startTexts } from '../../resources/startTexts';
import { AmazingCarousel } from './AmazingCarousel';
import { PauseButton } from './PauseButton';
import { useStopChoice } from './useLoopingPager';

type Props = { products: ProductListItem[]; expireTime: string };

/**
 * The timed offers; the countdown has no finish action and simply stops at zero. One pause button holds both what
 * moves in the section, the cards and the countdown.
 */
export function Amazing({ products, expireTime }: Props) {
  const { stopped, toggleStopped } = useStopChoice();
  return (
    <View testID="home-amazing" style={styles.section}>
      <Icon name="gift" size={100} style={styles.gift} />
      {/* Laid from the right, so the title is read before the countdown. */}
      <View style={styles.header}>
        <Text
          size="lg"
          weight="extra-black"
          color={colors.white}
          accessibilityRole="header"
          aria-level={2}
          style={styles.title}
        >
          {startTexts.amazing_products}
        </Text>
        <Cover />
        {/* A new end from a later answer starts a new countdown: the timer reads its end once. */}
        <Timer
          key={expireTime}
          expireDate={expireTime}
          digitColor={colors.darkenTheme}
          digitBgColor={colors.white}
          separatorColor={colors.white}
          paused={stopped}
        />
      </View>
      <View style={styles.pause}>
        <PauseButton testID="amazing-carousel-pause" stopped={stopped} onPress={toggleStopped} />
      </View>
      <AmazingCarousel products={products} stopped={stopped} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: colors.darkenTheme, paddingBottom: gap.md },
  gift: { position: 'absolute', top: -30, left: -10 },
  // With larger text the countdown goes under the title rather than over it.
  header: {
    flexDirection: 'row-reverse',
    flexWrap: 'wrap',
    alignItems: 'center',
    minHeight: 60,
    paddingLeft: 70,
    paddingRight: gap.md,
  },
  pause: { alignSelf: 'flex-end', marginRight: 12, marginBottom: 6 },
  title: { textShadowColor: 'rgba(0, 0, 0, 0.6)', textShadowOffset: { width: 1, height: 1 }, textShadowRadius: 3 },
});
