/*
 * Fetches the about-us text and hands it to a web view inside the shared content page, with an
 * empty body when the answer has none.
 */
import { api } from '../../api';
import { WebView } from '../../components';
import { texts } from '../../resources';
import { ContentPage } from '../../features/screen/ContentPage';

export default function AboutUs() {
  const query = api.useGetAboutUs();
  return (
    <ContentPage title={texts.about_us} testID="about-us" query={query}>
      {() => <WebView body={query.data?.aboutUs ?? ''} title={texts.about_us} />}
    </ContentPage>
  );
}
