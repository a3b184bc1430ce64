import { useRef } from 'react';
import { siteAddressOf } from '../../app/linking';
import { IconButton } from '../../components';
import { Toast } from '../../components/Toast';
import { shareLink } from '../../platform/share';
import { colors, texts } from '../../resources';

type Props = { slug: string; title: string };

/** Shares the product's address on the shop's site: it opens the product in the app, or in the web build. */
export function ProductShareButton({ slug, title }: Props) {
  // A second press while the share sheet is still opening would open a second one.
  const sharing = useRef(false);

  const _onShare = async () => {
    if (sharing.current) return;
    sharing.current = true;
    const outcome = await shareLink({ title, url: siteAddressOf({ name: 'Product', params: { slug } }) });
    sharing.current = false;
    if (outcome === 'copied') Toast.NORMAL_SHORT(texts.link_copied);
  };

  return (
    <IconButton
      testID="product-share"
      accessibilityLabel={texts.share}
      onPress={_onShare}
      icon={{ name: 'share', size: 26, color: colors.text.default }}
    />
  );
}
