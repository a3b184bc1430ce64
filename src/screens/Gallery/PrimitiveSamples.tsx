/*
 * Shows the basic text, button and separator widgets side by side in their usual variants. It has
 * no state and passes no press handlers, so the samples are there for their look alone.
 */
import { StyleSheet } from 'react-native';
import { Button, IconButton, RowCenterAligned, Separator, Text, TextButton } from '../../components';
import { colors, gap, texts } from '../../resources';
import { Sample } from './Sample';

/**
 * The close and plus buttons show only an icon, so their `accessibilityLabel` is what a screen
 * reader can read out. The loading and disabled buttons share one title, which makes the
 * difference in state easy to compare.
 */
export function PrimitiveSamples() {
  return (
    <>
      <Sample name="Text: sizes and weights">
        <Text size="xxxl" weight="black">
          {texts.app_name}
        </Text>
        <Text size="lg" weight="bold">
          {texts.slogan}
        </Text>
        <Text size="sm" color={colors.text.default}>
          {texts.login_to_see_the_price}
        </Text>
      </Sample>
      <Sample name="Button: plain, with icon, loading, disabled">
        <Button title={{ value: texts.add_to_cart }} icon={{ name: 'cart' }} marB={gap.sm} />
        <Button title={{ value: texts.confirm }} loading marB={gap.sm} />
        <Button title={{ value: texts.confirm }} disabled />
      </Sample>
      <Sample name="IconButton, circle Button, TextButton, Separator">
        <RowCenterAligned style={styles.row}>
          <IconButton accessibilityLabel={texts.close} icon={{ name: 'close', color: colors.danger }} />
          <Button accessibilityLabel={texts.more} circle={40} icon={{ name: 'plus' }} />
          <TextButton title={{ value: texts.clear_all, color: colors.link, weight: 'bold' }} />
        </RowCenterAligned>
        <Separator h={1} w="100%" color={colors.elementBorder} ySidesSpace={gap.md} />
      </Sample>
    </>
  );
}

const styles = StyleSheet.create({ row: { justifyContent: 'space-around' } });
