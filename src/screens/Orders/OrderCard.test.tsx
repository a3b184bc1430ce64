/*
 * Renders one order card by itself and checks its pictures, amount and paid status, with its
 * colour.
 */
import { screen } from '@testing-library/react-native';

import { formatPrice } from '../../resources/price';
import { OrderCard } from './OrderCard';

it('the order card shows the payable amount and the paid status in its colour', async () => {
  // Five pictures, more than the card draws, so that the cut to the first three shows.
  const pictures = [1, 2, 3, 4, 5].map((n) => ({ productCompleteImage: `https://shop/${n}.png` }));
  const { render } = jest.requireActual('@testing-library/react-native');
  await render(
    <OrderCard
      order={{
        factor_Id: 7,
        factor_Date: '',
        totalPrice: 1200000,
        payablePrice: 1000000,
        payMent_Status: 4,
        orderItemImageList: pictures,
      }}
    />,
  );
  expect(screen.getAllByTestId('order-card-7-picture').map((picture) => picture.props.source?.[0]?.uri)).toEqual([
    'https://shop/1.png',
    'https://shop/2.png',
    'https://shop/3.png',
  ]);
  // The order carries both a total of 1200000 and a payable 1000000; the card has to show the
  // second.
  expect(screen.getByTestId('order-card-7-amount').props.children).toBe(formatPrice(1000000));
  expect(screen.getByTestId('order-card-7-status').props.children).toBe('در حال بررسی رسید');
  expect(screen.getByTestId('order-card-7-status').props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ color: '#aa5621' })]),
  );
});
