import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { HtmlView, pageText } from '../../platform/htmlView';
import { colors } from '../../resources/colors';
import { pageHtml } from './pageHtml';
import { usePageFont } from './usePageFont';

export type WebViewProps = {
  body: string;
  /** What the page holds ("description", a page's name), read by screen readers as the frame's name. */
  title: string;
  testID?: string;
};

/** Shows server HTML in the app's own fixed page, in a white box; it takes the height its parent gives it. */
export function WebView({ body, title, testID = 'web-view' }: WebViewProps) {
  const { ready, font } = usePageFont();
  const html = useMemo(() => pageHtml(body, font, pageText), [body, font]);
  return (
    <View style={styles.box}>{ready ? <HtmlView html={html} testID={testID} accessibilityLabel={title} /> : null}</View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, padding: 10, backgroundColor: colors.white },
});
