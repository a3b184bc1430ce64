import { api } from '../../api';
import { SafeContainer, ScrollableContainer, Separator, LoadingScreen, ServerErrorScreen } from '../../components';
import { gap, texts } from '../../resources';
import { CheckAppVersion } from '../../services/CheckAppVersion';
import { Notify } from '../../services/Notify';
import { Amazing } from './Amazing';
import { Brands } from './Brands';
import { Carousel } from './Carousel';
import { Collection } from './Collection';
import { FakeSearchInput } from './FakeSearchInput';
import { homeSections } from './homeAnswer';
import { HomeHeader } from './HomeHeader';
import { SearchBySizeAndBrand } from './SearchBySizeAndBrand';
import { useRefetchOnFocus } from './useRefetchOnFocus';

const HOME_BRANDS = 7;

export default function Home() {
  const { data, isLoading, isError, refetch, isRefetching } = api.useGetHome();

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
        {home.latestProduct && <Collection title={texts.newest_products} products={home.latestProduct} />}
        {home.recentProduct && <Collection title={texts.newest_products} products={home.recentProduct} />}
        {home.mostSellProduct && <Collection title={texts.most_sell_products} products={home.mostSellProduct} />}
      </ScrollableContainer>
    );
  }

  return (
    <SafeContainer testID="home">
      <Notify />
      <CheckAppVersion />
      <HomeHeader />
      {content}
    </SafeContainer>
  );
}
