import { Asset } from 'expo-asset';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { fontFiles } from '../resources/fontFiles';
import { fonts } from '../resources/fonts';
import type { HtmlViewProps, LoadPageFont, PageText } from './htmlView.types';

const BASE_URL = 'file:///android_asset/';
const OWN_PAGE = new Set([BASE_URL, 'about:blank']);

/** The web view lays a page without viewport out wide and scales it down to the screen. */
export const pageText: PageText = { fontSize: 42, lineHeight: 75 };

export const loadPageFont: LoadPageFont = async () => {
  try {
    const asset = await Asset.fromModule(fontFiles[fonts.fa.default]).downloadAsync();
    return asset.localUri ? { uri: asset.localUri, format: 'truetype' } : undefined;
  } catch {
    return undefined;
  }
};

// Every origin reaches this check, so nothing is handed to another app either: the page never leaves itself.
const stayOnPage = ({ url }: ShouldStartLoadRequest) => OWN_PAGE.has(url);

/** Shows our page with scripts off; it scrolls inside its box so a long page is never cut off. */
export function HtmlView({ html, testID, accessibilityLabel }: HtmlViewProps) {
  return (
    <WebView
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      source={{ html, baseUrl: BASE_URL }}
      javaScriptEnabled={false}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={stayOnPage}
      setSupportMultipleWindows={false}
      allowFileAccess
      nestedScrollEnabled
      automaticallyAdjustContentInsets={false}
      contentInsetAdjustmentBehavior="never"
      style={styles.view}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: 'transparent' } });
