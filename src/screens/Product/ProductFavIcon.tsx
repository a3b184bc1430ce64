/*
 * Draws the favourite heart as a checkbox, with its state and the sending of changes left to
 * `useFavoriteHeart`.
 */
import { IconButton } from '../../components';
import { colors, texts } from '../../resources';
import { useFavoriteHeart } from './useFavoriteHeart';

type Props = { id: number; defaultVal: boolean };

export function ProductFavIcon({ id, defaultVal }: Props) {
  // `on` drives both the icon and `aria-checked`, so what is seen and what is read aloud agree.
  const { on, _onPress } = useFavoriteHeart(id, defaultVal);
  return (
    <IconButton
      testID="product-fav"
      accessibilityLabel={texts.favorites}
      accessibilityRole="checkbox"
      aria-checked={on}
      onPress={_onPress}
      icon={
        on
          ? { name: 'heart_fill', size: 30, color: colors.danger }
          : { name: 'heart_outline', size: 30, color: colors.text.default }
      }
    />
  );
}
