import { CartFooter } from '../../components/cart/CartFooter';
import { texts } from '../../resources/texts';
import { formatPrice } from '../../resources/price';

type Props = {
  /** What the customer pays at this step. */
  amount: number;
  /** The button that leads to the next step. */
  step: { testID: string; title: string; onPress: () => void; loading?: boolean; disabled?: boolean };
};

/** The footer of each step from the cart to the payment: the amount to pay, and the button on. */
export function CheckoutFooter({ amount, step: { title, ...button } }: Props) {
  return (
    <CartFooter
      title={texts.payment_amount}
      value={formatPrice(amount)}
      button={{ w: 140, ...button, title: { value: title } }}
    />
  );
}
