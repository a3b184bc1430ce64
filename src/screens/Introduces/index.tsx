import { useIsFocused } from '@react-navigation/native';
import { api } from '../../api';
import { EmptyScreen, WebView } from '../../components';
import { texts } from '../../resources';
import { ContentPage, isBlankHtml } from '../../features/screen/ContentPage';

export default function Introduces() {
  const query = api.useGetIntroduces();
  // The page's web view is dropped while another screen covers it, and built again when it comes back.
  const focused = useIsFocused();
  const html = query.data?.contentText ?? '';
  return (
    <ContentPage title={texts.introduces} testID="introduces" query={query}>
      {() => {
        if (isBlankHtml(html)) return <EmptyScreen />;
        return focused ? <WebView body={html} title={texts.introduces} /> : null;
      }}
    </ContentPage>
  );
}
