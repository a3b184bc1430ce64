import { StyleSheet } from 'react-native';
import { colors, device, gap, icons, radius, shadeColor, texts } from '../../resources';
import { ButtonContainer } from '../buttons/ButtonContainer';
import { Icon } from '../Icon';
import { Img } from '../Img';
import { CenterContainer, Row } from '../layout';
import { Text } from '../Text';
import { LoadingBox } from './LoadingBox';

export type ServerErrorScreenProps = {
  /** The failed request's refetch. */
  refresh: () => unknown;
  /** True while that refetch runs. */
  loading?: boolean;
  /** Accepted for the callers' convenience; every failure shows the same screen. */
  error?: unknown;
  /** In place of the server text, where the failure is the connection's (code that did not arrive). */
  message?: string;
};

/** Shown when a request that a screen needs has failed; the failure was reported already, this only offers a retry. */
export function ServerErrorScreen({ refresh, loading = false, message = texts.server_error }: ServerErrorScreenProps) {
  return (
    <CenterContainer style={styles.screen} testID="server-error">
      <Img src={icons.server_error} alt="" testID="server-error-picture" w={device.w} h={(device.w * 2) / 3} />
      <Text size="xxl" weight="extra-bold" align="center" color={shadeColor(colors.info, -40)} mb={60}>
        {message}
      </Text>
      <ButtonContainer
        testID="server-error-retry"
        accessibilityLabel={texts.retry}
        style={styles.retry}
        onPress={() => {
          refresh();
        }}
      >
        <Row style={styles.row}>
          <Text color={shadeColor(colors.link, -45)} weight="extra-bold" size="lg" mr={gap.sm} numberOfLines={1}>
            {texts.retry}
          </Text>
          <Icon name="refresh" size={22} />
        </Row>
      </ButtonContainer>
      {loading ? <LoadingBox /> : null}
    </CenterContainer>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.white },
  // At least 120 wide: the label is never broken into two lines.
  retry: { minWidth: 120, padding: 12, borderRadius: radius.sm, backgroundColor: shadeColor(colors.link, 48) },
  row: { alignItems: 'center', justifyContent: 'center' },
});
