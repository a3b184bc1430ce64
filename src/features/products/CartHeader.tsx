import { StyleSheet, View } from 'react-native';
import { Header } from '../../components/Header';
import { HeaderCartBtn } from '../../components/cart/HeaderCartBtn';
import { gap } from '../../resources/measures';

/** The screen's title bar with the cart button over its right end. */
export function CartHeader({ title }: { title: string }) {
  return (
    <View>
      <Header title={{ value: title }} />
      <View style={styles.cart}>
        <HeaderCartBtn />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cart: { position: 'absolute', right: gap.md, bottom: 0, height: 65, justifyContent: 'center' },
});
