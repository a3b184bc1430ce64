import { StyleSheet, View } from 'react-native';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';

import { colors } from '../../resources/colors';
import { Spinner } from '../feedback/Spinner';
import { Icon } from '../Icon';
import type { IconObject } from '../Icon';
import { Text } from '../Text';
import type { TitleObject } from '../Text';
import { ButtonContainer } from './ButtonContainer';
import type { ButtonContainerProps } from './ButtonContainer';

type Naming =
  | { title: TitleObject & { value: string }; accessibilityLabel?: string }
  /** A button without a title shows no text, so screen readers need its name (a text of the table). */
  | { title?: undefined; accessibilityLabel: string };

export type ButtonProps = Omit<ButtonContainerProps, 'children' | 'w' | 'h' | 'style' | 'accessibilityLabel'> &
  Naming & {
    icon?: IconObject;
    /** Width and height, fully rounded (radius 100); wins over `square`, `w` and `h`. */
    circle?: number;
    /** Width and height; wins over `w` and `h`. */
    square?: number;
    w?: DimensionValue;
    h?: DimensionValue;
    radius?: number;
    bgColor?: string;
    /** Space between title and icon. */
    gap?: number;
    /** Shows a spinner instead of the content. */
    loading?: boolean;
    style?: StyleProp<ViewStyle>;
  };

/** Inputs of a `Button` that a widget completes with a title of its own (the dialog's buttons). */
export type ButtonOverrides = Omit<ButtonProps, keyof Naming> & { title?: TitleObject; accessibilityLabel?: string };

export const BUTTON_DEFAULTS = { w: '100%', h: 50, radius: 15, gap: 5, spinnerSize: 25, iconSize: 18 } as const;
export const BUSY_OPACITY = 0.85;

const ignore = () => undefined;

/** The app's main button. */
export function Button({
  title,
  icon,
  circle,
  square,
  w,
  h,
  radius,
  bgColor = colors.buttonBg,
  gap = BUTTON_DEFAULTS.gap,
  loading = false,
  disabled,
  style,
  testID,
  onPress,
  onLongPress,
  ...container
}: ButtonProps) {
  const isDisabled = disabled ?? loading;
  // A busy button keeps its Tab stop and the focus of the reader who pressed it: on a page a disabled button loses
  // both. Screen readers hear it busy (a phone's also disabled); it ignores presses until the work is done.
  const keepsFocus = isDisabled && loading;
  const id = testID ?? 'button';
  const width = circle ?? square ?? w ?? BUTTON_DEFAULTS.w;
  const height = circle ?? square ?? h ?? BUTTON_DEFAULTS.h;
  const borderRadius = circle !== undefined ? 100 : (radius ?? BUTTON_DEFAULTS.radius);
  const titleColor = title?.color ?? colors.white;
  const hasTitle = title?.value !== undefined && title.value !== '';

  // A labelled button grows with its label when the reader's text is larger; round and square ones keep their box.
  const fixedBox = circle !== undefined || square !== undefined;
  const frame: ViewStyle = {
    width,
    ...(fixedBox ? { height } : { minHeight: height }),
    borderRadius,
    backgroundColor: bgColor,
    opacity: loading || disabled ? BUSY_OPACITY : 1,
  };

  let content;
  if (loading) {
    content = <Spinner testID={`${id}-spinner`} size={BUTTON_DEFAULTS.spinnerSize} color={titleColor} />;
  } else {
    const { value, ...titleText } = title ?? {};
    content = (
      <View style={styles.row}>
        {hasTitle ? (
          <Text size="lg" weight="bold" {...titleText} color={titleColor}>
            {value}
          </Text>
        ) : null}
        {hasTitle && icon ? <View testID={`${id}-spacer`} style={{ width: gap }} /> : null}
        {icon ? <Icon size={BUTTON_DEFAULTS.iconSize} color={colors.white} {...icon} /> : null}
      </View>
    );
  }

  return (
    <ButtonContainer
      accessibilityLabel={hasTitle ? title?.value : undefined}
      aria-disabled={keepsFocus ? undefined : isDisabled}
      aria-busy={loading}
      accessibilityState={keepsFocus ? { busy: true, disabled: true } : undefined}
      {...container}
      testID={testID}
      disabled={keepsFocus ? undefined : isDisabled}
      onPress={isDisabled ? ignore : onPress}
      onLongPress={isDisabled ? ignore : onLongPress}
      style={[frame, style]}
    >
      {content}
    </ButtonContainer>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
