/*
 * Pairs a pressable picture with a modal viewer, tied by one flag: pressing the picture turns it
 * on, and the close button or the modal's own close request turns it off. The viewer does not
 * reuse `Img`; it takes the address out of `src` and hands the HTML of `imagePage` to `WebView`.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { escapeCloses } from '../../platform/keyboard';
import { ringOver } from '../../platform/ringOver';
import { colors } from '../../resources/colors';
import { texts } from '../../resources/texts';
import { IconButton } from '../buttons/IconButton';
import { useFlag } from '../feedback/useFlag';
import { Img } from '../Img';
import type { ImgProps } from '../Img';
import { imagePage } from './pageHtml';
import { WebView } from './WebView';

/**
 * A string is the address itself and an object carries it in `uri`. Anything else, such as the
 * number of a bundled image or null, gives undefined, and `imagePage` then draws a viewer without
 * a picture.
 */
const uriOf = (src: ImgProps['src']) =>
  typeof src === 'string' ? src : typeof src === 'object' && src !== null ? src.uri : undefined;

/** An `Img` that shows its picture full-screen when pressed. */
export function ImgWithFullScreen({ testID = 'img-full', ...img }: ImgProps) {
  const viewer = useFlag();
  // The viewer covers the whole window, system bars included: the picture and its close button stay clear of them.
  const insets = useSafeAreaInsets();
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={img.alt || texts.show}
        accessibilityHint={texts.show}
        onPress={viewer.on}
        style={({ pressed }) => pressed && styles.pressed}
        {...ringOver('control')}
      >
        <Img {...img} />
      </Pressable>
      <Modal
        visible={viewer.flg}
        animationType="fade"
        onRequestClose={escapeCloses(viewer.off)}
        aria-label={img.alt || texts.show}
      >
        <View
          testID={`${testID}-viewer`}
          style={[styles.viewer, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
        >
          <WebView body={imagePage(uriOf(img.src), img.alt)} testID={`${testID}-page`} title={img.alt || texts.show} />
          <IconButton
            testID={`${testID}-close`}
            accessibilityLabel={texts.close}
            icon={{ name: 'close', size: 28, color: colors.danger }}
            onPress={viewer.off}
            style={[styles.close, { top: insets.top + CLOSE_GAP }]}
          />
        </View>
      </Modal>
    </>
  );
}

/**
 * Distance of the close button from the left edge and, added to the top inset, from the top: an
 * inset of 47 puts it at 57. The inset must be added because the viewer's padding does not move an
 * absolutely placed child.
 */
const CLOSE_GAP = 10;

const styles = StyleSheet.create({
  pressed: { opacity: 0.9 },
  viewer: { flex: 1, backgroundColor: colors.white },
  close: { position: 'absolute', left: CLOSE_GAP, zIndex: 1 },
});
