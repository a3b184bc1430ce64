/*
 * Shows the home slides as a paged horizontal list with dots and a pause button on top.
 * useStopChoice holds whether the show is stopped, and useLoopingPager takes that choice, turns
 * the pages through the list's ref and returns the index that lights a dot. The end of a swipe is
 * passed back to the pager, so that turns by hand count as well.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { Img } from '../../components/Img';
import { ringOver } from '../../platform/ringOver';
import { colors } from '../../resources/colors';
import { device } from '../../resources/measures';
import { startTexts } from '../../resources/startTexts';
import type { Slide } from '../../api/types/catalogue';
import { PauseButton } from './PauseButton';
import { useLoopingPager, useStopChoice } from './useLoopingPager';

const SLIDE_INTERVAL_MS = 4000;
/**
 * Half the width, matching the picture's aspect ratio of 2: a width of 390 gives a height of 195.
 */
const HEIGHT = device.w / 2;

type Props = { slides: Slide[] };

/**
 * Falls back to the position when a slide has no id. The dots use the same keys as the slides.
 */
const slideKeyOf = (slide: Slide, i: number) => String(slide.slideShow_ID ?? i);

// One function for the show's life: the list draws its slides again only when they change, not at each turn of
// the show, where each picture would lay the page out again to measure itself.
function renderSlide({ item }: { item: Slide }) {
  // Touches pass through the slide to the list, which handles the swipe. A slide without a picture
  // address hands Img null rather than a source with an empty one.
  return (
    <View style={styles.slide} pointerEvents="none">
      <Img
        src={item.imageThumb_url ? { uri: item.imageThumb_url } : null}
        alt={item.title ?? ''}
        style={styles.picture}
      />
    </View>
  );
}

export function Carousel({ slides }: Props) {
  const { stopped, toggleStopped } = useStopChoice();
  // The page width has to equal the slide's width in the styles, or the timed turns would stop
  // between two slides.
  const { ref, index, onMomentumScrollEnd, hold, moves } = useLoopingPager<Slide>(
    slides.length,
    device.w,
    SLIDE_INTERVAL_MS,
    stopped,
  );
  // The hold handlers sit on the frame, so the pointer or the focus on the pause button holds the
  // show as well. Only the current dot gets a testID, which is how the tests find the slide shown.
  return (
    <View testID="home-carousel" style={styles.frame} {...hold} {...ringOver('region')}>
      <FlatList
        ref={ref}
        horizontal
        pagingEnabled
        // The slides hold no control: a keyboard reaches the slide show itself to scroll it.
        focusable
        role="region"
        aria-label={startTexts.slide_show}
        data={slides}
        keyExtractor={slideKeyOf}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onMomentumScrollEnd}
        renderItem={renderSlide}
      />
      {moves ? (
        <View style={styles.pause}>
          <PauseButton testID="home-carousel-pause" stopped={stopped} onPress={toggleStopped} />
        </View>
      ) : null}
      <View style={styles.dots} testID="home-carousel-dots">
        {slides.map((slide, i) => (
          <View
            key={slideKeyOf(slide, i)}
            testID={i === index ? 'home-carousel-dot-current' : undefined}
            style={[styles.dot, { backgroundColor: i === index ? colors.theme : colors.text.muted }]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The dots and the pause button are placed absolutely in opposite bottom corners, so they lie over
 * the picture and add nothing to the frame's height.
 */
const styles = StyleSheet.create({
  frame: { width: device.w, height: HEIGHT },
  slide: { width: device.w, height: HEIGHT, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', aspectRatio: 2 },
  pause: { position: 'absolute', right: 12, bottom: 12 },
  dots: {
    position: 'absolute',
    left: 12,
    bottom: 12,
    flexDirection: 'row',
    gap: 5,
    padding: 5,
    borderRadius: 20,
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
  },
  dot: { width: 13, height: 13, borderRadius: 7 },
});
