/*
 * Shows the review text carried in the route's params, or a notice when it is empty; it requests
 * nothing itself.
 */
import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { Header, SafeContainer, WebView, EmptyScreen } from '../../components';
import type { RootStackParamList } from '../../app/routes';
import { texts } from '../../resources';

export default function ProductReview() {
  // Opened without params, the screen falls back to empty content and so shows the notice.
  const { content } = useRoute<RouteProp<RootStackParamList, 'ProductReview'>>().params ?? { content: '' };
  return (
    <SafeContainer testID="product-review">
      <Header title={{ value: texts.review }} />
      {content ? <WebView body={content} title={texts.review} /> : <EmptyScreen msg={texts.no_item_to_display} />}
    </SafeContainer>
  );
}
