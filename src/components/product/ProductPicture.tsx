import { colors } from '../../resources/colors';
import { images } from '../../resources/images';
import { Img } from '../Img';
import type { ImgProps } from '../Img';

type Props = Omit<ImgProps, 'src'> & { uri: string | undefined };

/** A product picture from the server: cached on disk, the logo shown until it arrives. */
export function ProductPicture({ uri, style, ...rest }: Props) {
  return (
    <Img
      src={uri ? { uri } : null}
      placeholder={images.logo}
      placeholderContentFit="contain"
      cachePolicy="memory-disk"
      recyclingKey={uri}
      transition={150}
      style={[{ backgroundColor: colors.elementsBg }, style]}
      {...rest}
    />
  );
}
