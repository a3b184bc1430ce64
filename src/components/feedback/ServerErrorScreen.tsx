import { Pressable, StyleSheet, View } from 'react-native';
import { colors, shadeColor } from '../../resources/colors';
import { icons } from '../../resources/icons';
import { device, gap, radius } from '../../resources/measures';
import { texts } from '../../resources/texts';
import { Icon } from '../Icon';
import { Img } from '../Img';
import { Text } from '../Text';
import { LoadingBox } from './LoadingBox';

type Props = {
  refresh: () => void;
  loading?: boolean;
  /** Accepted for the callers' convenience; every failure shows the same screen. */
  error?: unknown;
};

export function ServerErrorScreen({ refresh, loading }: Props) {
  return (
    <View style={styles.screen} testID="server-error">
      <Img src={icons.server_error} w={device.w} h={(device.w * 2) / 3} />
      <Text size="xxl" weight="extra-bold" align="center" color={shadeColor(colors.info, -30)} mb={60}>
        {texts.server_error}
      </Text>
      <Pressable
        onPress={refresh}
        testID="server-error-retry"
        accessibilityRole="button"
        accessibilityLabel={texts.retry}
        style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
      >
        <Text color={colors.link} weight="extra-bold" size="lg" mr={gap.sm}>
          {texts.retry}
        </Text>
        <Icon name={icons.refresh} size={22} />
      </Pressable>
      {loading && <LoadingBox />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  retry: {
    width: 120,
    padding: 12,
    borderRadius: radius.sm,
    backgroundColor: shadeColor(colors.link, 48),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});
