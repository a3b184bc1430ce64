/*
 * Fetches the privacy policy and shows it in a web view; text that is missing or that
 * `isBlankHtml` finds blank gives the empty screen instead.
 */
import { api } from '../../api';
import { EmptyScreen, WebView } from '../../components';
import { texts } from '../../resources';
import { ContentPage, isBlankHtml } from '../../features/screen/ContentPage';

export default function PrivacyPolicy() {
  const query = api.useGetPrivacyPolicy();
  const html = query.data?.contentText ?? '';
  return (
    <ContentPage title={texts.privacy_policy} testID="privacy-policy" query={query}>
      {() => (isBlankHtml(html) ? <EmptyScreen /> : <WebView body={html} title={texts.privacy_policy} />)}
    </ContentPage>
  );
}
