/*
 * Shows an order's receipts as a grid of tiles and lets the user add, delete and upload photos.
 * The tiles come from two sources: the server's list, and a local list of photos not sent yet. A
 * picked photo enters the local list, an upload sends that whole list in one request, and on
 * success those photos leave it while the server's list is fetched again. The `shown` ref tells
 * late answers whether the screen is still there.
 */
import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useDeleteOrderBankReceipt } from '../../api/operations/orders/useDeleteOrderBankReceipt';
import { useGetOrderBankReceipts } from '../../api/operations/orders/useGetOrderBankReceipts';
import { useUploadOrderBankReceipts } from '../../api/operations/orders/useUploadOrderBankReceipts';
import { _goToRoot } from '../../app/navigation';
import type { RootStackParamList } from '../../app/routes';
import {
  Button,
  Header,
  Icon,
  IconButton,
  ImgWithFullScreen,
  LoadingBox,
  QueryContent,
  SafeContainer,
  ScrollableContainer,
  Text,
  useFlag,
} from '../../components';
import { Toast } from '../../components/Toast';
import type { LocalFile } from '../../platform/formFile.types';
import { pickPicture, takePendingPicture } from '../../platform/imagePicker';
import { CAMERA_REFUSED } from '../../platform/imagePicker.types';
import type { PictureSource } from '../../platform/imagePicker.types';
import { colors, gap, radius, texts } from '../../resources';
import { toPersianDigits } from '../../resources/price';
import { RECEIPT_LIMITS, newPicture, sentPictures, tooLarge } from './pictures';
import type { Picture } from './pictures';
import { PictureChooser } from './PictureChooser';

// Three tiles to a row, three units wide to four high.
const TILE_SHARE = 0.311;
/**
 * Width over height, so a height is the width divided by it. In a window 400 wide a tile's picture
 * is 124.4 wide and about 165.9 high.
 */
const TILE_RATIO = 3 / 4;

/** The receipt photos of an order: those sent, and new ones taken or chosen, sent together. */
export default function BankReceiptUpload() {
  const { orderId } = useRoute<RouteProp<RootStackParamList, 'BankReceiptUpload'>>().params;
  const receipts = useGetOrderBankReceipts(orderId);
  const upload = useUploadOrderBankReceipts();
  const remove = useDeleteOrderBankReceipt();
  const chooser = useFlag();
  // The photos picked and not sent yet; the sent ones are always the server's latest list.
  const [unsent, setUnsent] = useState<Picture[]>([]);
  // The sent receipts come first, so new photos always stand at the end. The tile's place in this
  // joined list also gives the number in its spoken name.
  const pictures = [...sentPictures(receipts.data), ...unsent];
  const tileWidth = useWindowDimensions().width * TILE_SHARE;
  // A ref, not state: callbacks that run after the screen has gone must read the current value,
  // not the one from their own render.
  const shown = useRef(true);
  // The empty dependency list keeps this function the same between renders, so the effect below
  // does not run again with each one. The new list is built from the latest one, since a picker
  // may answer many renders later.
  const add = useCallback((file: LocalFile) => {
    if (tooLarge(file)) Toast.WARNING_SHORT(texts.receipt_too_large);
    else setUnsent((list) => [...list, newPicture(file)]);
  }, []);

  useEffect(() => {
    // Set again here because the clean-up sets it to false and the ref outlives it: an effect that
    // React runs a second time would otherwise find the screen marked as gone.
    shown.current = true;
    // The system may end the app's screen while the picker is open: the photo then waits for the screen's return.
    void takePendingPicture().then((file) => {
      if (file && shown.current) add(file);
    });
    return () => {
      shown.current = false;
    };
  }, [add]);

  // The chooser closes before the picker opens. A refusal is tested first, so that only a file
  // reaches `add`; `null`, a cancelled pick, passes both tests and changes nothing.
  const _onPick = async (source: PictureSource) => {
    chooser.off();
    const picked = await pickPicture(source);
    if (picked === CAMERA_REFUSED) Toast.WARNING_LONG(texts.camera_in_settings);
    else if (picked) add(picked);
  };

  const _onDelete = (picture: Picture) => {
    // Only a receipt from the server has an `id`. A photo without one is dropped from the local
    // list by object identity and needs no request; a sent one keeps its tile until the list has
    // been fetched again.
    if (picture.id === undefined) {
      setUnsent((list) => list.filter((entry) => entry !== picture));
      return;
    }
    remove.mutate({ id: picture.id }, { onSuccess: () => void receipts.refetch() });
  };

  // `sending` holds the list as it was at the press. Later picks and deletes build new arrays, so
  // this one stays exactly what was sent.
  const _onUpload = () => {
    const sending = unsent;
    if (sending.length === 0) {
      Toast.WARNING_SHORT(texts.pick_a_new_receipt);
      return;
    }
    // The number is checked here and not when a photo is picked, so more may wait in the list, and
    // deleting some makes the upload possible again.
    if (sending.length > RECEIPT_LIMITS.files) {
      Toast.WARNING_SHORT(texts.receipts_too_many);
      return;
    }
    // `file` is optional in `Picture`, so `flatMap` leaves out an entry without one. If the
    // request fails, the local list is not touched, and the next press sends the same photos
    // again.
    upload.mutate(
      { id: orderId, images: sending.flatMap((picture) => (picture.file ? [picture.file] : [])) },
      {
        // The photos sent leave at once; those picked meanwhile stay. Nothing is left to do once the screen is gone.
        onSuccess: () => {
          if (!shown.current) return;
          // With photo 1 sent and photo 2 picked meanwhile, the list goes from both to photo 2
          // alone. Emptying it would lose photo 2.
          setUnsent((list) => list.filter((picture) => !sending.includes(picture)));
          Toast.NORMAL_SHORT(texts.success_upload_receipts);
          void receipts.refetch();
        },
      },
    );
  };

  const sentAndPicked = () => (
    <>
      <ScrollableContainer contentContainerStyle={styles.grid} testID="receipts-grid">
        {pictures.map((picture, index) => (
          <View key={picture.uri} testID={`receipt-${index}`} style={styles.tile}>
            <ImgWithFullScreen
              testID={`receipt-${index}-picture`}
              src={{ uri: picture.uri }}
              alt={`${texts.bank_receipts_images} ${toPersianDigits(index + 1)}`}
              w={tileWidth}
              h={tileWidth / TILE_RATIO}
              resizeMode="cover"
            />
            <View style={styles.deleteBox}>
              <IconButton
                testID={`receipt-${index}-delete`}
                // Named by its place, as its picture is: a reader hears which receipt it deletes.
                accessibilityLabel={`${texts.delete_receipt_image} ${toPersianDigits(index + 1)}`}
                w={32}
                h={32}
                icon={{ name: 'delete', size: 22, color: colors.danger }}
                onPress={() => _onDelete(picture)}
              />
            </View>
          </View>
        ))}
        <Pressable
          testID="receipt-add"
          accessibilityRole="button"
          accessibilityLabel={texts.add_receipt}
          onPress={chooser.on}
          style={[styles.tile, styles.add]}
        >
          <Icon name="plus" size={40} accessible={false} />
          <Text size="sm" weight="extra-bold" align="center">
            {texts.add_receipt}
          </Text>
        </Pressable>
      </ScrollableContainer>
      <View style={styles.actions}>
        <Button
          testID="receipts-upload"
          w={130}
          h={44}
          radius={10}
          title={{ value: texts.upload_images, size: 'md' }}
          loading={upload.isLoading}
          onPress={_onUpload}
        />
        <Button
          testID="receipts-return"
          w={160}
          h={44}
          radius={10}
          bgColor={colors.danger}
          title={{ value: texts.return, size: 'md' }}
          // The header's arrow is "return" too, one step back; this one leaves for the shop.
          accessibilityLabel={texts.back_to_shop}
          icon={{ name: 'left', size: 22, flip: true }}
          disabled={upload.isLoading}
          onPress={_goToRoot}
          style={styles.return}
        />
      </View>
    </>
  );

  // `isRefetching` is replaced by `isFetching`, so `QueryContent` sees it as true for every fetch
  // under way, the first included. The loading box covers the time of a delete request, while an
  // upload shows its progress on its own button.
  return (
    <SafeContainer testID="bank-receipt-upload" style={styles.screen}>
      <Header title={{ value: texts.bank_receipts_images }} />
      <QueryContent query={{ ...receipts, isRefetching: receipts.isFetching }}>{sentAndPicked}</QueryContent>
      {chooser.flg ? <PictureChooser onClose={chooser.off} onPick={(source) => void _onPick(source)} /> : null}
      {remove.isLoading ? <LoadingBox /> : null}
    </SafeContainer>
  );
}

/**
 * Three tiles with their margins take 3 × (31.1% + 2%) = 99.3% of the row, so the fourth wraps.
 * The tile's width here and `TILE_SHARE` state the same share and must change together.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: colors.white },
  grid: { flexDirection: 'row-reverse', flexWrap: 'wrap', paddingLeft: '2%' },
  tile: {
    width: '31.1%',
    aspectRatio: TILE_RATIO,
    marginLeft: '2%',
    marginTop: 10,
    borderWidth: 1,
    borderColor: colors.elementBorder,
    borderRadius: radius.sm,
    backgroundColor: colors.elementsBg,
    overflow: 'hidden',
  },
  add: { alignItems: 'center', justifyContent: 'center' },
  deleteBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: colors.white,
    borderBottomRightRadius: radius.sm,
  },
  actions: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: gap.md,
    borderTopWidth: 1,
    borderTopColor: colors.elementBorder,
    backgroundColor: colors.elementsBg,
  },
  return: { marginLeft: 10 },
});
