import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { colors, shadeColor } from '../../resources/colors';
import { device, gap, radius } from '../../resources/measures';
import { icons } from '../../resources/icons';
import { startTexts } from '../../resources/startTexts';
import { ButtonContainer } from '../buttons/ButtonContainer';
import { Icon } from '../Icon';
import { Img, keepPictures } from '../Img';
import { CenterContainer, Row } from '../layout';
import { Text, fontFamilyOf } from '../Text';
import { TOAST_FACE } from '../Toast.types';
import { fetchFaces } from '../../platform/fonts';
import { LoadingBox } from './LoadingBox';
import { useConnected } from './useConnected';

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

/**
 * Fetches what the error screen draws, and the face of the toast beside it, so that both draw whole when the
 * connection is gone.
 */
export function keepErrorScreenAhead() {
  keepPictures([icons.server_error, icons.network_error, icons.refresh]);
  fetchFaces([fontFamilyOf('fa', 'extra-bold'), TOAST_FACE]);
}

/** Calls `refresh` once each time the connection comes back while the screen shows. */
function useRetryOnReconnect(connected: boolean, refresh: () => unknown) {
  const latest = useRef(refresh);
  const wasOffline = useRef(false);
  useEffect(() => {
    latest.current = refresh;
  });
  useEffect(() => {
    if (!connected) wasOffline.current = true;
    else if (wasOffline.current) {
      wasOffline.current = false;
      latest.current();
    }
  }, [connected]);
}

/**
 * Shown when a request that a screen needs has failed; the failure was reported already, this only offers a retry.
 * Offline it says so, with its own picture, and tries again by itself once the connection is back.
 */
export function ServerErrorScreen({
  refresh,
  loading = false,
  message = startTexts.server_error,
}: ServerErrorScreenProps) {
  const connected = useConnected();
  useRetryOnReconnect(connected, refresh);
  return (
    <CenterContainer style={styles.screen} testID="server-error">
      <Img
        src={connected ? icons.server_error : icons.network_error}
        alt=""
        testID={connected ? 'server-error-picture' : 'network-error-picture'}
        w={device.w}
        h={(device.w * 2) / 3}
      />
      <Text size="xxl" weight="extra-bold" align="center" color={shadeColor(colors.info, -40)} mb={60}>
        {connected ? message : startTexts.network_error}
      </Text>
      <ButtonContainer
        testID="server-error-retry"
        accessibilityLabel={startTexts.retry}
        style={styles.retry}
        onPress={() => {
          refresh();
        }}
      >
        <Row style={styles.row}>
          <Text color={shadeColor(colors.link, -45)} weight="extra-bold" size="lg" mr={gap.sm} numberOfLines={1}>
            {startTexts.retry}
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
