import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { _goToProducts } from '../../app/navigation';
import { Icon } from '../../components/Icon';
import { Img } from '../../components/Img';
import { Text } from '../../components/Text';
import type { IconObject } from '../../components/Icon';
import type { ImgProps } from '../../components/Img';
import type { TitleObject } from '../../components/Text';
import type { BrandGroup } from '../../api/types/catalogue';
import { colors } from '../../resources/colors';
import { radius } from '../../resources/measures';

type Props = {
  img?: ImgProps;
  icon?: IconObject;
  title: TitleObject;
  slug?: string;
  style?: StyleProp<ViewStyle>;
  /** Accepted for callers that pass the brand record whole. */
  id?: number;
};

export function BrandCard({ img, icon, title, slug, style }: Props) {
  const { value, ...titleText } = title;
  return (
    <Pressable
      testID={`brand-${slug ?? ''}`}
      accessibilityRole="button"
      accessibilityLabel={value}
      onPress={() => _goToProducts({ slug, title: value })}
      style={({ pressed }) => [styles.tile, style, pressed && styles.pressed]}
    >
      <View style={styles.picture}>
        {img ? <Img resizeMode="contain" {...img} style={[styles.square, img.style]} /> : null}
        {!img && icon ? <Icon {...icon} /> : null}
      </View>
      <View style={styles.title}>
        <Text size="sm" weight="extra-bold" color={colors.text.dark} align="center" {...titleText}>
          {value}
        </Text>
      </View>
    </Pressable>
  );
}

/** A brand of the catalogue as a card: its logo over its name, leading to its products. */
export function brandCardOf(brand: BrandGroup) {
  // Without an image address `src` is null, but `img` is still an object, so the tile takes its
  // image branch.
  return (
    <BrandCard
      // The brand's name is written under its logo, so the logo says nothing more.
      img={{ src: brand.image_url ? { uri: brand.image_url } : null, alt: '' }}
      title={{ value: brand.productGroupTitle }}
      slug={brand.productGroupSlug}
      id={brand.productGroup_ID}
    />
  );
}

const styles = StyleSheet.create({
  // As tall as its cell, or taller when larger text lays the name on more lines: the name is never cut.
  tile: {
    flexGrow: 1,
    backgroundColor: colors.elementsBg,
    borderWidth: 1,
    borderColor: colors.elementBorder,
    borderRadius: radius.sm,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.8 },
  // Five eighths of a square tile for the picture, the rest for the name.
  picture: { aspectRatio: 8 / 5, alignItems: 'center', justifyContent: 'center', padding: 4 },
  square: { height: '100%', aspectRatio: 1 },
  title: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 2 },
});
