/*
 * Shows one product, fetched by the slug in the route. The answer feeds the picture, the name row,
 * the detail pairs, the review bar, the description and the footer, and a quantity offer is
 * derived from it for signed-in customers. `QueryContent` receives the state of the query together
 * with `content`, the function that builds the page. Closing the offer only records which answer
 * it was closed for, so a later, different answer can show it again.
 */
import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { api } from '../../api';
import type { ProductDetails } from '../../api/types/product';
import type { RootStackParamList } from '../../app/routes';
import {
  Header,
  ImgWithFullScreen,
  SafeContainer,
  ScrollableContainer,
  Text,
  WebView,
  QueryContent,
} from '../../components';
import { colors, device, gap, texts } from '../../resources';
import { userAtom } from '../../store/atoms';
import { AfterFirstDraw } from '../../components/AfterFirstDraw';
import { Alert } from './Alert';
import { DetailPairs } from './DetailPairs';
import { ProductFavIcon } from './ProductFavIcon';
import { FooterSpace, ProductFooter } from './ProductFooter';
import { ProductShareButton } from './ProductShareButton';
import { detailPairs, pageQuantityOfferOf } from './productPage';
import { ReviewBar } from './ReviewBar';
import { useRefetchOnFocus } from '../../features/screen/useRefetchOnFocus';

export default function Product() {
  // Read without a fallback: the route must be opened with params, or this line throws.
  const { slug } = useRoute<RouteProp<RootStackParamList, 'Product'>>().params;
  const { isSignIn } = useAtomValue(userAtom);
  const { data: product, isLoading, isError, refetch, isRefetching } = api.useGetProduct(slug);
  // Told once per answer: closing it lasts until the product data changes.
  const [alertClosedFor, setAlertClosedFor] = useState<ProductDetails>();
  // The strict comparison gives no offer for any sign-in state but a plain true. For an available
  // product with a price, an `encouragementCount` of 3 and a special price of 400 give { from: 4,
  // above: 3, price: 400 }.
  const offer = product && isSignIn === true ? pageQuantityOfferOf(product) : undefined;
  // Compared by reference, so the notice stays closed as long as `product` is the same object.
  // Before the first closing `alertClosedFor` is undefined, which never equals `product` here,
  // since an offer exists only with a product.
  const alertShown = offer !== undefined && alertClosedFor !== product;

  useRefetchOnFocus(refetch);

  // Calls `refetch` without arguments and returns nothing, so neither a press event nor its
  // promise passes through.
  const _onRetry = () => {
    refetch();
  };
  const _onHideAlert = () => setAlertClosedFor(product);

  // Built only when called, and undefined without a product, so the fields below are read with no
  // further checks.
  const content = () =>
    product && (
      <>
        <ScrollableContainer testID="product-body" contentContainerStyle={styles.body}>
          <ImgWithFullScreen
            src={product.imageURL ? { uri: product.imageURL } : null}
            alt={product.productTitle ?? ''}
            w={device.w}
            h={device.w / 2}
            style={styles.picture}
          />
          {/* Laid from the right, so the name is read before its heart and the share button. */}
          <View style={styles.nameRow}>
            <Text testID="product-title" lang="en" size="xxxl" weight="extra-bold" style={styles.name}>
              {product.productTitle}
            </Text>
            <ProductFavIcon id={product.productInfoId} defaultVal={product.isFavorite === true} />
            <ProductShareButton slug={slug} title={product.productTitle ?? ''} />
          </View>
          <DetailPairs pairs={detailPairs(product)} />
          <ReviewBar content={product.description2 ?? ''} />
          {/* The web frame and the footer's widgets come in a pass of their own: the name paints without them. */}
          {product.description ? (
            <View style={styles.description}>
              <AfterFirstDraw>
                <WebView body={product.description} title={texts.description} />
              </AfterFirstDraw>
            </View>
          ) : null}
        </ScrollableContainer>
        <AfterFirstDraw placeholder={<FooterSpace />}>
          <ProductFooter product={product} />
        </AfterFirstDraw>
        {alertShown && <Alert {...offer} hide={_onHideAlert} />}
      </>
    );

  // During the first load `isError` below is true as well, since there is no product yet;
  // `isLoading` is what tells waiting from failure.
  return (
    <SafeContainer testID="product">
      <Header title={{ value: texts.product_details }} />
      {/* An answer of nothing is a failure too. */}
      <QueryContent query={{ isLoading, isError: isError || !product, isRefetching, refetch: _onRetry }}>
        {content}
      </QueryContent>
    </SafeContainer>
  );
}

/**
 * The body grows to the height of the screen and the description takes what is left of it, but at
 * least half the screen, so a short page has no gap and a long one keeps the description readable.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1 },
  picture: { backgroundColor: colors.imgBg },
  nameRow: { flexDirection: 'row-reverse', alignItems: 'center', paddingHorizontal: gap.md, paddingVertical: gap.sm },
  name: { flex: 1 },
  description: { flexGrow: 1, minHeight: device.h / 2 },
});
