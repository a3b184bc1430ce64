/*
 * Frames the account screens: a scrolling column with the shop's name, slogan and logo, then the
 * heading and the caller's children, and an optional back button over it. A `Cover` between the
 * logo and the heading takes up the spare height, which pushes the form down on tall screens.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { _goToBack } from '../../app/navigation';
import { Button } from '../../components/buttons/Button';
import { Cover } from '../../components/spacers';
import { Img } from '../../components/Img';
import { SafeContainer } from '../../components/layout';
import { Text } from '../../components/Text';
import { KeyboardAwareScroll } from '../../platform/keyboardAware';
import { colors, shadeColor } from '../../resources/colors';
import { gap, ratio } from '../../resources/measures';
import { images } from '../../resources/images';
import { texts } from '../../resources/texts';

export type GuestUserLayoutProps = {
  /** What the screen is for, its one first-level heading: a reader hears it first on arrival. */
  title: string;
  /**
   * False when left out, so a screen without a way back has to pass true.
   */
  hideBack?: boolean;
  /** Runs instead of going back one screen. */
  backHandler?: () => void;
  /**
   * Drawn right under the heading, inside the scrolling column.
   */
  children?: ReactNode;
  testID?: string;
};

/**
 * The logo's height follows from this width through `ratio.logo.home`, so changing the width keeps
 * the proportions.
 */
const LOGO_WIDTH = 300;

/** The frame of the sign-in, registration and code screens: the shop's name and logo above, the form at the bottom. */
export function GuestUserLayout({ title, hideBack = false, backHandler, children, testID }: GuestUserLayoutProps) {
  // The back button is a sibling of the scroll area and comes after it, so it stays in the corner
  // while the content scrolls beneath. With `handled`, a tap on a button while the keyboard is
  // open reaches that button instead of only closing the keyboard.
  return (
    <SafeContainer testID={testID} style={styles.screen}>
      <KeyboardAwareScroll
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <View style={styles.brand}>
          <Text size={28} weight="extra-bold" align="center" color={shadeColor(colors.theme, -30)}>
            {texts.app_name}
          </Text>
          <Text testID="guest-slogan" weight="extra-bold" align="center" color={colors.text.gray}>
            {texts.slogan}
          </Text>
          <View style={[styles.line, styles.longLine]} />
          <View style={[styles.line, styles.midLine]} />
          <View style={[styles.line, styles.shortLine]} />
          <Img src={images.home} w={LOGO_WIDTH} h={LOGO_WIDTH / ratio.logo.home} alt="" />
        </View>
        <Cover />
        <Text
          testID="guest-title"
          accessibilityRole="header"
          aria-level={1}
          size="xl"
          weight="extra-bold"
          align="center"
          color={colors.text.dark}
          mb={gap.lg}
        >
          {title}
        </Text>
        {children}
      </KeyboardAwareScroll>
      {hideBack ? null : (
        <Button
          testID="guest-back"
          accessibilityLabel={texts.return}
          square={50}
          bgColor={colors.trans}
          icon={{ name: 'left', size: 30, color: colors.black }}
          onPress={backHandler ?? _goToBack}
          style={styles.back}
        />
      )}
    </SafeContainer>
  );
}

/**
 * `flexGrow: 1` makes the column at least as tall as the scroll area; without it `Cover` would
 * have no space to take. Only the outer two lines have vertical margins, which gives a gap of 5 on
 * each side of the middle one.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: colors.white },
  content: { flexGrow: 1, paddingTop: 40, paddingBottom: 50 },
  brand: { alignItems: 'center' },
  line: { height: 2, backgroundColor: colors.lightenTheme },
  longLine: { width: 200, marginVertical: 5 },
  midLine: { width: 150 },
  shortLine: { width: 100, marginVertical: 5 },
  back: { position: 'absolute', top: 0, left: 0 },
});
