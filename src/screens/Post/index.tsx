/*
 * Shows one post, fetched by the slug in the route: its picture above its text in a web view. The
 * query goes to `ContentPage`, which takes the body as a function.
 */
import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { api } from '../../api';
import type { RootStackParamList } from '../../app/routes';
import { Img, WebView } from '../../components';
import { colors, texts } from '../../resources';
import { ContentPage } from '../../features/screen/ContentPage';

export default function Post() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'Post'>>();
  const query = api.useGetPost(params.slug);
  // The fallbacks use `||` for the picture and its description, so an empty string counts as
  // missing too: the source becomes `null` and the description the page title.
  return (
    <ContentPage title={texts.post_details} testID="post" query={query}>
      {() => (
        <View style={styles.content}>
          <Img
            testID="post-picture"
            src={query.data?.image_url || null}
            w="100%"
            resizeMode="cover"
            style={styles.picture}
            alt={query.data?.contentTitle || texts.post_details}
          />
          <WebView body={query.data?.contentText ?? ''} title={texts.post_details} />
        </View>
      )}
    </ContentPage>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  // Across the full width, half as high as wide.
  picture: { aspectRatio: 2, backgroundColor: colors.elementsBg },
});
