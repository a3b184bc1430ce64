import { useMemo, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useCheckAppVersion } from '../../api/operations/catalogue/useCheckAppVersion';
import { Button } from '../../components/buttons/Button';
import { Confirm } from '../../components/feedback/Confirm';
import { Img } from '../../components/Img';
import { Text } from '../../components/Text';
import { exitApp } from '../../platform/appExit';
import { colors } from '../../resources/colors';
import { device, gap } from '../../resources/measures';
import { icons } from '../../resources/icons';
import { images } from '../../resources/images';
import { texts } from '../../resources/texts';
import { APP_VERSION } from '../appVersion';
import { openLink } from '../links';
import { useSoleHost } from '../soleHost';
import { versionVerdict } from '../versionCheck';

const ignoreBack = () => undefined;

/** Asks the service once the home screen shows; blocks the app for a service notice, or offers a newer build. */
export function CheckAppVersion() {
  const host = useSoleHost('CheckAppVersion');
  return host ? <VersionCheck /> : null;
}

function VersionCheck() {
  const { data, dataUpdatedAt } = useCheckAppVersion();
  const verdict = useMemo(() => versionVerdict(data, APP_VERSION.CODE), [data]);
  // A dialog closed by the customer comes back only with a newly loaded answer.
  const [closedAt, setClosedAt] = useState<number | null>(null);

  if (verdict.kind === 'notice') return <ServiceNotice message={verdict.message} />;
  if (verdict.kind !== 'update' || closedAt === dataUpdatedAt) return null;

  const _onDownload = () => openLink(verdict.link);
  const _onClose = () => setClosedAt(dataUpdatedAt);
  const description = verdict.force ? texts.force_update_description : texts.normal_update_description;

  return (
    <Confirm
      icon={{ name: 'update', size: 55, 'aria-hidden': true }}
      description={{
        // Without an address the app may open, the customer is told where else to find the new build.
        children: verdict.link === null ? `${description}\n\n${texts.update_elsewhere}` : description,
        testID: 'version-update-text',
      }}
      confirmButton={{
        testID: 'version-download',
        title: { value: texts.download_new_version },
        disabled: verdict.link === null,
        onPress: _onDownload,
      }}
      cancelButton={
        verdict.force ? null : { title: { value: texts.close, color: colors.white }, w: 90, onPress: _onClose }
      }
    />
  );
}

/** The whole app stops at the service's message; the only way on is to close the app. */
function ServiceNotice({ message }: { message: string }) {
  return (
    <Modal visible animationType="fade" statusBarTranslucent onRequestClose={ignoreBack} aria-label={texts.app_name}>
      <View testID="service-notice" style={styles.page}>
        <Img src={images.logo} w={100} h={100} alt="" />
        <Text weight="extra-bold" size="xxxl" color={colors.darkenTheme} align="center" mb={gap.lg}>
          {texts.app_name}
        </Text>
        <Img src={icons.repair} w={device.w - 2 * gap.lg} h={(device.w - 2 * gap.lg) * 0.6} alt="" />
        <Text
          testID="service-notice-text"
          weight="extra-bold"
          size="xl"
          color={colors.darkenTheme}
          align="center"
          mt={gap.lg}
          mb={gap.lg}
        >
          {message}
        </Text>
        <Button
          testID="service-notice-close"
          title={{ value: texts.close }}
          bgColor={colors.danger}
          w={100}
          onPress={exitApp}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: gap.lg, backgroundColor: colors.white },
});
