/*
 * Loads the home answer and lays out its sections in a fixed order under a header that does not
 * wait for the data. `QueryContent` receives the query's state and a function that draws the
 * content. The query is asked again when the screen regains focus. Two parts come later than the
 * rest: the rows inside `AfterFirstDraw`, and the notices, which wait for idle time.
 */
import { Suspense } from 'react';
import { View } from 'react-native';
import { useGetHome } from '../../api/operations/catalogue/useGetHome';
import { SafeContainer, ScrollableContainer } from '../../components/layout';
import { Separator } from '../../components/spacers';
import { QueryContent } from '../../components/feedback/QueryContent';
import { retryingLazy } from '../../components/feedback/retryingLazy';
import { useIdleOnce } from '../../components/whenIdle';
import { AfterFirstDraw } from '../../components/AfterFirstDraw';
import { gap } from '../../resources/measures';
import { startTexts } from '../../resources/startTexts';
import { Amazing } from './Amazing';
import { Brands } from './Brands';
import { Carousel } from './Carousel';
import { Collection } from './Collection';
import { FakeSearchInput } from './FakeSearchInput';
import { HomeHeader } from './HomeHeader';
import { SearchBySizeAndBrand } from './SearchBySizeAndBrand';
import { useRefetchOnFocus } from '../../features/screen/useRefetchOnFocus';

/**
 * The most brand cards drawn: an answer with 10 brands is cut to 7, while one with 3 keeps all 3.
 */
const HOME_BRANDS = 7;

// Not needed to draw the products: their code comes once the page is idle after home has drawn, so it does not
// share the line with home's own code and pictures.
const Notices = retryingLazy(() => import('./Notices'), { missing: () => null });

export default function Home() {
  const { data, isLoading, isError, refetch, isRefetching } = useGetHome();
  const idle = useIdleOnce();

  // A refetch replaces the content in place.
  useRefetchOnFocus(refetch);

  // Calls `refetch` without passing on any argument or returning its promise.
  const _onRetry = () => {
    refetch();
  };

  // Sections differ in how they treat emptiness. Slides and offers need at least one entry, the
  // brands are drawn regardless, and the finder needs both of its lists present. A product row
  // needs only its list: an empty array is truthy, so its title stays, while `undefined` removes
  // the row.
  const content = () =>
    data && (
      <ScrollableContainer testID="home-content">
        {data.slideShows && data.slideShows.length > 0 && <Carousel slides={data.slideShows} />}
        <Separator h={gap.xl} />
        <FakeSearchInput />
        <Separator h={gap.xl} />
        {data.offerProduct.length > 0 && (
          <>
            <Amazing products={data.offerProduct} expireTime={data.endOfferTimer} />
            <Separator h={gap.xl} />
          </>
        )}
        <Brands brands={data.productsGroup.slice(0, HOME_BRANDS)} />
        <Separator h={gap.xl} />
        {data.miniProductsGroup && data.sizes && (
          <SearchBySizeAndBrand sizes={data.sizes} brands={data.miniProductsGroup} />
        )}
        <Separator h={gap.xl} />
        {/* Rows below the first screenful. */}
        <AfterFirstDraw>
          <View testID="home-below">
            {data.latestProduct && <Collection title={startTexts.newest_products} products={data.latestProduct} />}
            {data.recentProduct && <Collection title={startTexts.newest_products} products={data.recentProduct} />}
            {data.mostSellProduct && (
              <Collection title={startTexts.most_sell_products} products={data.mostSellProduct} />
            )}
          </View>
        </AfterFirstDraw>
      </ScrollableContainer>
    );

  // The notices need both the end of loading and an idle moment. `isError` is not consulted, so a
  // failed load does not keep them away. The empty fallback lets their code arrive without
  // disturbing the page.
  return (
    <SafeContainer testID="home">
      {!isLoading && idle && (
        <Suspense fallback={null}>
          <Notices />
        </Suspense>
      )}
      <HomeHeader />
      {/* An answer of nothing is a failure too. */}
      <QueryContent query={{ isLoading, isError: isError || !data, isRefetching, refetch: _onRetry }}>
        {content}
      </QueryContent>
    </SafeContainer>
  );
}
