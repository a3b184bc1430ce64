/*
 * Shows server HTML in the app's web view and two pictures that open full screen. The samples need
 * no network for their content, as the HTML and the drawn picture are built in here.
 */
import { ImgWithFullScreen, RowCenterAligned, WebView } from '../../components';
import { images, texts } from '../../resources';
import { Sample } from './Sample';

/**
 * The encoding matters: a bare # in a colour would start a URL fragment, and a bare double quote
 * would end the `src` attribute in `BODY`.
 */
const PICTURE =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="20" viewBox="0 0 40 20">' +
      '<rect width="40" height="20" fill="#1b51dc"/><circle cx="20" cy="10" r="6" fill="#ffffff"/></svg>',
  );

// Shaped like a product description: server fonts and backgrounds, a link, a small picture and a script.
const BODY =
  '<h3 style="font-family:serif;font-size:30px;background:#ff0;color:#1b51dc">بک لایت تلویزیون</h3>' +
  '<p>این متن از سرور می‌آید و با قلم برنامه، راست به چپ و تراز دو طرفه نمایش داده می‌شود. ' +
  '<b>بخش پررنگ</b> و <a href="https://example.com">پیوندی که کار نمی‌کند</a>.</p>' +
  `<img width="40" height="20" src="${PICTURE}">` +
  '<p id="script-target">اسکریپت اجرا نشد</p>' +
  "<script>document.getElementById('script-target').textContent='SCRIPT RAN'</script>";

/**
 * The paragraph in `BODY` reads "SCRIPT RAN" only if the page lets its script run. The picture is
 * 40 by 20, so 160 by 80 keeps its shape.
 */
export function ContentSamples() {
  return (
    <>
      <Sample name="WebView: server HTML in the app's page" height={420}>
        <WebView body={BODY} testID="gallery-web-view" title={texts.description} />
      </Sample>
      <Sample name="ImgWithFullScreen: remote picture / asset (viewer without image)">
        <RowCenterAligned>
          <ImgWithFullScreen testID="gallery-picture" src={{ uri: PICTURE }} alt="LG 55" w={160} h={80} />
          <ImgWithFullScreen testID="gallery-asset" src={images.logo} alt={texts.app_name} size={80} />
        </RowCenterAligned>
      </Sample>
    </>
  );
}
