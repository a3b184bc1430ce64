import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Img, Text } from '../../components';
import { texts } from '../../resources';
import { toPersianDigits } from '../../resources/price';
import { FullScreenPage } from './FullScreenPage';

// The page mostly in view, counted from 0. A strip laid right to left (the web's) reports its offset below 0.
const placeOf = (offset: number, width: number, count: number) =>
  Math.min(Math.round(Math.abs(offset) / Math.max(width, 1)), Math.max(count - 1, 0));

/** The receipts sent for an order, one page each, with the page's place among them. */
export function ReceiptsViewer({ images, onClose }: { images: { fishImageUrl?: string }[]; onClose: () => void }) {
  const { width, height } = useWindowDimensions();
  const [page, setPage] = useState(0);
  const navigation = useNavigation();
  // While open, going back (the browser's back too) closes the viewer and keeps the order's screen.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        event.preventDefault();
        onClose();
      }),
    [navigation, onClose],
  );
  return (
    <FullScreenPage testID="receipts-viewer" label={texts.bank_receipts_images} onClose={onClose} closeOnBack>
      <FlatList
        horizontal
        pagingEnabled
        data={images}
        keyExtractor={(_, index) => String(index)}
        showsHorizontalScrollIndicator={false}
        testID="receipts-viewer-pages"
        // Followed while scrolling: the web fires no end-of-momentum event after a swipe.
        scrollEventThrottle={16}
        onScroll={(event) => setPage(placeOf(event.nativeEvent.contentOffset.x, width, images.length))}
        renderItem={({ item }) => (
          <View style={{ width, height }}>
            <Img
              src={item.fishImageUrl ? { uri: item.fishImageUrl } : null}
              w={width}
              h={height}
              alt={texts.bank_receipts_images}
            />
          </View>
        )}
      />
      <Text testID="receipts-viewer-place" size="xxl" weight="extra-bold" align="center" style={styles.place}>
        {`${toPersianDigits(page + 1)} / ${toPersianDigits(images.length)}`}
      </Text>
    </FullScreenPage>
  );
}

const styles = StyleSheet.create({ place: { position: 'absolute', bottom: 20, left: 0, right: 0 } });
