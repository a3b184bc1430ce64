import { Suspense, lazy, useDeferredValue } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useGetHome } from '../../api/operations/catalogue/useGetHome';
import { SafeContainer, ScrollableContainer } from '../../components/layout';
import { Separator } from '../../components/spacers';
import { LoadingScreen } from '../../components/feedback/LoadingScreen';
import { ServerErrorScreen } from '../../components/feedback/ServerErrorScreen';
import { useIdleOnce } from '../../components/whenIdle';
import { gap, texts } from '../../resources';
import { Amazing } from './Amazing';
import { Brands } from './Brands';
import { Carousel } from './Carousel';
import { Collection } from './Collection';
import { FakeSearchInput } from './FakeSearchInput';
import { homeSections } from './homeAnswer';
import { HomeHeader } from './HomeHeader';
import { SearchBySizeAndBrand } from './SearchBySizeAndBrand';
import { useRefetchOnFocus } from '../useRefetchOnFocus';

const HOME_BRANDS = 7;

// Not needed to draw the products: their code comes once the page is idle after home has drawn, so it does not
// share the line with home's own code and pictures.
const Notices = lazy(() => import('./Notices'));

/** Rows below the first screenful: drawn in a pass of their own right after the content first shows. */
function BelowTheFold({ children }: { children: ReactNode }) {
  const drawn = useDeferredValue(true, false);
  return drawn ? <View testID="home-below">{children}</View> : null;
}

export default function Home() {
  const { data, isLoading, isError, refetch, isRefetching } = useGetHome();
  const idle = useIdleOnce();

  // A refetch replaces the content in place.
  useRefetchOnFocus(refetch);

  const _onRetry = () => {
    refetch();
  };

  let content;
  if (isLoading) content = <LoadingScreen />;
  else if (isError || !data) content = <ServerErrorScreen refresh={_onRetry} loading={isRefetching} />;
  else {
    const home = homeSections(data);
    content = (
      <ScrollableContainer testID="home-content">
        {home.slideShows && home.slideShows.length > 0 && <Carousel slides={home.slideShows} />}
        <Separator h={gap.xl} />
        <FakeSearchInput />
        <Separator h={gap.xl} />
        {home.offerProduct.length > 0 && (
          <>
            <Amazing products={home.offerProduct} expireTime={home.endOfferTimer} />
            <Separator h={gap.xl} />
          </>
        )}
        <Brands brands={home.productsGroup.slice(0, HOME_BRANDS)} />
        <Separator h={gap.xl} />
        {home.miniProductsGroup && home.sizes && (
          <SearchBySizeAndBrand sizes={home.sizes} brands={home.miniProductsGroup} />
        )}
        <Separator h={gap.xl} />
        <BelowTheFold>
          {home.latestProduct && <Collection title={texts.newest_products} products={home.latestProduct} />}
          {home.recentProduct && <Collection title={texts.newest_products} products={home.recentProduct} />}
          {home.mostSellProduct && <Collection title={texts.most_sell_products} products={home.mostSellProduct} />}
        </BelowTheFold>
      </ScrollableContainer>
    );
  }

  return (
    <SafeContainer testID="home">
      {!isLoading && idle && (
        <Suspense fallback={null}>
          <Notices />
        </Suspense>
      )}
      <HomeHeader />
      {content}
    </SafeContainer>
  );
}
