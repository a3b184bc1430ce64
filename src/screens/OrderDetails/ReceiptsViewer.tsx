import { useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Img, Text } from '../../components';
import { texts } from '../../resources';
import { toPersianDigits } from '../../resources/price';
import { FullScreenPage } from './FullScreenPage';

/** The receipts sent for an order, one page each, with the page's place among them. */
export function ReceiptsViewer({ images, onClose }: { images: { fishImageUrl?: string }[]; onClose: () => void }) {
  const { width, height } = useWindowDimensions();
  const [page, setPage] = useState(0);
  return (
    <FullScreenPage testID="receipts-viewer" onClose={onClose} closeOnBack>
      <FlatList
        horizontal
        pagingEnabled
        data={images}
        keyExtractor={(_, index) => String(index)}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={(event) => setPage(Math.round(event.nativeEvent.contentOffset.x / width))}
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
