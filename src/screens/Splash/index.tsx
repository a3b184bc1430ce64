import { useSetAtom } from 'jotai';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { setBearer } from '../../api/http';
import { _replaceToHome } from '../../app/navigation';
import { screens } from '../../app/screens';
import { CenterContainer, Img, Text } from '../../components';
import { ServerErrorScreen } from '../../components/feedback/ServerErrorScreen';
import { colors } from '../../resources/colors';
import { device, gap } from '../../resources/measures';
import { images } from '../../resources/images';
import { texts } from '../../resources/texts';
import { cartAtom } from '../../store/atoms';
import { db } from '../../store/db';
import { useGetUser } from '../../store/useGetUser';

async function readCart() {
  try {
    return await db.getCart();
  } catch {
    return null;
  }
}

async function readUser() {
  try {
    return await db.getUser();
  } catch {
    return null;
  }
}

export default function Splash() {
  const setCart = useSetAtom(cartAtom);
  const { refetch, isError, isRefetching } = useGetUser();
  const begun = useRef(false);

  useEffect(() => {
    if (begun.current) return;
    begun.current = true;
    screens.Home.preload();
    (async () => {
      const cart = await readCart();
      if (cart) setCart(cart);
      const user = await readUser();
      if (user?.token) {
        // Set here from the record just read, so the profile request never races the root's own read.
        setBearer(user.token);
        refetch();
      } else {
        _replaceToHome();
      }
    })();
  }, [refetch, setCart]);

  if (isError) return <ServerErrorScreen refresh={refetch} loading={isRefetching} />;

  return (
    <View style={styles.screen} testID="splash">
      <StatusBar style="dark" />
      <CenterContainer>
        <Text size={30} weight="extra-bold" align="center">
          {texts.app_name}
        </Text>
        <Text size={20} weight="extra-bold" align="center" mt={10}>
          {texts.app_sub_title}
        </Text>
        <Text size={18} weight="bold" align="center" color={colors.text.gray}>
          {texts.slogan}
        </Text>
        <Img src={images.splash} size={device.w / 2} style={{ marginTop: gap.lg }} />
      </CenterContainer>
      <ActivityIndicator size="large" color={colors.theme} style={styles.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  spinner: { position: 'absolute', bottom: 20, alignSelf: 'center' },
});
