import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaView } from 'react-native-safe-area-context';

import { _goToBack } from '../app/navigation';
import { colors } from '../resources/colors';
import { gap } from '../resources/measures';
import { startTexts } from '../resources/startTexts';
import { Button } from './buttons/Button';
import { Cover } from './spacers';
import { Text } from './Text';
import type { TitleObject } from './Text';

export const HEADER_HEIGHT = 65;
export const BACK_BUTTON_SIZE = 40;

export type HeaderContainerProps = { children?: ReactNode; style?: StyleProp<ViewStyle>; testID?: string };

/**
 * The frame of every header: the status bar white with dark content (the edge-to-edge status bar shows the white
 * safe-area strip above the row), then a row 65 high, centred vertically, with side padding `gap.md` and a bottom
 * border of 1 in `elementBorder`.
 */
export function HeaderContainer({ children, style, testID }: HeaderContainerProps) {
  return (
    <SafeAreaView edges={['top']} style={styles.safe}>
      <StatusBar style="dark" />
      <View testID={testID} style={[styles.row, style]}>
        {children}
      </View>
    </SafeAreaView>
  );
}

export type HeaderProps = {
  title?: TitleObject;
  hideBackButton?: boolean;
  /** What the back button does; going back by default. */
  onBack?: () => void;
};

/**
 * The title bar of every inner screen: back button at the left, then the title centred on the screen. The title is
 * the screen's one first-level heading. Laid from the right, so that reading and Tab order go title, then back.
 */
export function Header({ title, hideBackButton = false, onBack = _goToBack }: HeaderProps) {
  const { value, ...titleText } = title ?? {};
  return (
    <HeaderContainer testID="header" style={styles.fromRight}>
      <Cover />
      {value ? (
        <Text
          testID="header-title"
          accessibilityRole="header"
          aria-level={1}
          numberOfLines={1}
          weight="extra-bold"
          size="lg"
          mr={hideBackButton ? 0 : BACK_BUTTON_SIZE}
          {...titleText}
        >
          {value}
        </Text>
      ) : null}
      <Cover />
      {hideBackButton ? null : (
        <Button
          testID="header-back"
          accessibilityLabel={startTexts.return}
          square={BACK_BUTTON_SIZE}
          bgColor={colors.trans}
          icon={{ name: 'left', color: colors.black, size: 30 }}
          onPress={onBack}
        />
      )}
    </HeaderContainer>
  );
}

const styles = StyleSheet.create({
  safe: { backgroundColor: colors.white },
  fromRight: { flexDirection: 'row-reverse' },
  row: {
    minHeight: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: gap.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.elementBorder,
    backgroundColor: colors.white,
  },
});
