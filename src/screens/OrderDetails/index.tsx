/*
 * Shows one order fetched by the route's `id` and, while it is unpaid, offers the ways to pay.
 * `OrderDetails` owns the query and passes its answer to `DetailsContent`, which derives the paid
 * state, the payable amount and whether a receipt blocks online payment, then draws from those.
 * Paying leads away, to the receipt upload or the bank page, so the query is run again when the
 * screen regains focus or the app is returned to. The accounts sheet and the receipts viewer open
 * over the order, each behind its own flag.
 */
import { useIsFocused, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { Fragment, useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useGetOrderDetails } from '../../api/operations/orders/useGetOrderDetails';
import type { OrderDetailsAnswer, OrderFactor } from '../../api/types/checkout';
import { _goToBankReceiptUpload } from '../../app/navigation';
import type { RootStackParamList } from '../../app/routes';
import {
  BankAccountInfo,
  Button,
  Header,
  Icon,
  QueryContent,
  SafeContainer,
  ScrollableContainer,
  Text,
  TextButton,
  useFlag,
} from '../../components';
import { ProductPicture } from '../../components/product/ProductPicture';
import { colors, gap, radius, shadeColor, texts } from '../../resources';
import { textGrowth } from '../../platform/textScale';
import { formatPrice, toPersianDigits } from '../../resources/price';
import { onReturnToApp } from '../../platform/browser';
import { useOpenBankPage } from '../../features/checkout/bankPayment';
import { ONLINE } from '../../features/checkout/paymentWays';
import { useRefetchOnFocus } from '../../features/screen/useRefetchOnFocus';
import {
  isPaid,
  isReceiptUnderReview,
  orderStatusText,
  paidStatusText,
  payableOf,
} from '../../features/orders/orderStatus';
import { TableRow, Title } from './DetailsTable';
import { FullScreenPage } from './FullScreenPage';
import { ReceiptsViewer } from './ReceiptsViewer';

/** One order: numbers, recipient, statuses, address, goods and totals; while unpaid, the ways to pay it. */
export default function OrderDetails() {
  const { id } = useRoute<RouteProp<RootStackParamList, 'OrderDetails'>>().params;
  // The whole query object is kept, because the refetch hooks need `refetch` and `QueryContent`
  // needs the loading state as well as the data.
  const details = useGetOrderDetails(id);
  // Held here and not in `DetailsContent`, since both the strip that opens the sheet and the sheet
  // itself are drawn outside `QueryContent` and do not depend on its state.
  const accounts = useFlag();
  // Covers returns from another screen of the app: receipts may have been sent or deleted in the
  // upload screen, which changes what may be offered here.
  useRefetchOnFocus(details.refetch);
  // Until an answer arrives this is an empty object, so the status is undefined and the lines
  // below can read it without a check of their own.
  const factor = details.data?.factor ?? {};
  // The condition goes in as an argument because a hook has to be called on every render, in the
  // same order; wrapping the call in an `if` would break that.
  useRefetchOnReturn(details.refetch, !isPaid(factor.payMent_Status));

  return (
    <SafeContainer testID="order-details" style={styles.screen}>
      <Header title={{ value: texts.order_details }} />
      {isPaid(factor.payMent_Status) ? null : (
        <Pressable
          testID="order-details-accounts"
          accessibilityRole="button"
          accessibilityLabel={texts.view_bank_accounts}
          onPress={accounts.on}
          style={styles.accountStrip}
        >
          <Icon name="left" size={15} color={colors.darkenTheme} accessible={false} />
          <Text weight="bold" color={colors.darkenTheme} mr={gap.sm}>
            {texts.view_bank_accounts}
          </Text>
        </Pressable>
      )}
      <QueryContent query={{ ...details, isRefetching: details.isFetching }}>
        {() => <DetailsContent id={id} answer={details.data} />}
      </QueryContent>
      {accounts.flg ? (
        <FullScreenPage testID="accounts-sheet" label={texts.bank_accounts_title} onClose={accounts.off}>
          <ScrollableContainer contentContainerStyle={styles.sheet}>
            <BankAccountInfo />
          </ScrollableContainer>
        </FullScreenPage>
      ) : null}
    </SafeContainer>
  );
}

/** While shown and `unpaid`, asks again each time the customer comes back to the app (from the bank page). */
function useRefetchOnReturn(refetch: () => unknown, unpaid: boolean) {
  // Another screen may lie over this one while it stays mounted. Without this check a hidden order
  // would be asked for on each return to the app.
  const focused = useIsFocused();
  // What `onReturnToApp` returns becomes the effect's cleanup, so the listener goes when the
  // screen loses focus, unmounts or gets a new `refetch`. Example: a refetch changes the status
  // from 2 to 1, `unpaid` turns false, the cleanup removes the listener, and the effect then
  // returns undefined and adds none.
  useEffect(() => (focused && unpaid ? onReturnToApp(() => void refetch()) : undefined), [focused, unpaid, refetch]);
}

/**
 * `id` comes from the route and not from the answer, so the links to the upload and the bank page
 * work even where the answer lacks `factor_Id`.
 */
function DetailsContent({ id, answer }: { id: number | string; answer: OrderDetailsAnswer | undefined }) {
  // With no answer, or one lacking a part, the defaults here and below give empty texts and lists
  // instead of a failure on undefined.
  const factor: OrderFactor = answer?.factor ?? {};
  const goods = answer?.factorDetails ?? [];
  const receipts = answer?.factorImages ?? [];
  // Decides the most on this page: when true, the receipts strip, the notice about online payment
  // and the payment bar are all left out.
  const paid = isPaid(factor.payMent_Status);
  // Worked out once, so that the table, the totals and the payment bar cannot disagree. With a
  // total of 1200000 and an admin discount of 200000, all three show 1000000.
  const payable = payableOf(factor);
  // Lives as long as this component does: if the content is unmounted, the viewer goes with it and
  // starts closed the next time.
  const viewer = useFlag();
  const openBankPage = useOpenBankPage();
  // A missing discount counts as 0, and its row is drawn only above 0, so an order without one
  // shows no empty discount line.
  const adminOff = factor.adminOffPrice ?? 0;
  // Compared strictly with false: if `isOffline` is missing, the order does not count as online,
  // and neither the bank button nor the notice about it is drawn.
  const online = factor.isOffline === false;
  // A receipt under review may already have paid the order: online payment waits until it is deleted.
  const underReview = isReceiptUnderReview(factor.payMent_Status) || (!paid && receipts.length > 0);

  // Unpaid online orders get either the bank button or the notice, never both. Status 2 without
  // receipts shows the button; status 3 with one receipt, or status 4 with none, shows the notice
  // that leads to the receipts. The receipts strip depends on the receipts alone, so status 4
  // without any has the notice but no strip. In the table, `as const` makes the rows readonly,
  // which is why each pair is built anew for `TableRow`. Index keys do there because the four rows
  // are fixed. The goods list is inverted, so it starts at the right.
  return (
    <>
      {!paid && receipts.length > 0 ? (
        <Pressable
          testID="order-details-receipts"
          accessibilityRole="button"
          onPress={viewer.on}
          style={styles.receiptsStrip}
        >
          <Text size="sm" weight="bold" color={colors.darkenTheme}>
            {texts.receipts_await_review}
          </Text>
          <Text size="sm" weight="extra-bold" color={colors.darkenTheme}>
            {texts.view}
          </Text>
        </Pressable>
      ) : null}
      {!paid && online && underReview ? (
        <View testID="order-online-blocked" style={styles.blockedStrip}>
          <Text testID="order-online-blocked-text" size="sm" weight="bold" lineHeight={24} style={styles.grow}>
            {texts.online_payment_awaits_receipt_review}
          </Text>
          <TextButton
            testID="order-online-blocked-receipts"
            title={{ value: texts.manage_receipts, size: 'sm', weight: 'extra-bold', color: colors.darkenTheme }}
            onPress={() => _goToBankReceiptUpload({ orderId: id })}
          />
        </View>
      ) : null}
      <ScrollableContainer>
        <View testID="order-details-table" style={styles.table}>
          {(
            [
              [
                { title: texts.order_number, value: toPersianDigits(factor.factor_Id ?? '') },
                { title: texts.order_date, value: factor.factor_Date ?? '' },
              ],
              [
                { title: texts.recipient_name, value: factor.customerName ?? '' },
                { title: texts.phone_number, value: toPersianDigits(factor.customerMobile ?? '') },
              ],
              [
                {
                  title: texts.payment_status,
                  value: paidStatusText(factor.payMent_Status),
                  testID: 'order-paid-status',
                },
                {
                  title: texts.bank_tracking_code,
                  value: factor.BankRefNo ? toPersianDigits(factor.BankRefNo) : '---',
                },
              ],
              [
                { title: texts.order_status, value: orderStatusText(factor.order_Status), testID: 'order-status' },
                { title: texts.total_mount_of_order, value: formatPrice(payable), testID: 'order-table-total' },
              ],
            ] as const
          ).map((row, index) => (
            <Fragment key={index}>
              {index > 0 ? <View style={styles.line} /> : null}
              <TableRow data={[row[0], row[1]]} />
            </Fragment>
          ))}
        </View>
        <Title title={texts.recipient_address} />
        <Text lineHeight={28} mr={gap.md} ml={gap.md}>
          {factor.customerAddress}
        </Text>
        <Title title={texts.stuffs_list} />
        <FlatList
          horizontal
          inverted
          data={goods}
          keyExtractor={(_, index) => String(index)}
          showsHorizontalScrollIndicator={false}
          style={styles.goods}
          contentContainerStyle={styles.goodsContent}
          renderItem={({ item }) => (
            <View style={styles.goodsCard}>
              <ProductPicture uri={item.productCompleteImage} size={100} alt={item.productTitle ?? ''} />
              <View style={styles.goodsText}>
                <Text weight="extra-bold" lang="en" numberOfLines={1}>
                  {item.productTitle}
                </Text>
                <View style={styles.countRow}>
                  <Text>{texts.count}</Text>
                  <Text weight="extra-bold" mr={gap.sm}>
                    {toPersianDigits(item.count ?? 0)}
                  </Text>
                </View>
                <Text weight="extra-bold" color={colors.darkenTheme}>
                  {formatPrice(item.unitPrice)}
                </Text>
              </View>
            </View>
          )}
        />
        <View style={styles.totals}>
          <TotalLine title={texts.total_amount_of_stuffs} value={factor.sumOfPrice} />
          <TotalLine title={texts.shipping_cost} value={factor.send_Price} />
          {adminOff > 0 ? (
            <TotalLine id="order-discount" title={texts.discount} value={adminOff} color={colors.success} />
          ) : null}
          <TotalLine id="order-total" title={texts.total} value={payable} />
        </View>
      </ScrollableContainer>
      {paid ? null : (
        <View testID="order-payment-bar" style={styles.paymentBar}>
          {/* "Pay" here means paying by bank transfer: it opens the receipt upload, not the bank page. */}
          <Button
            testID="order-pay"
            h={40}
            radius={10}
            title={{ value: texts.payment, size: 'md', ml: gap.md, mr: gap.md }}
            style={styles.payButton}
            onPress={() => _goToBankReceiptUpload({ orderId: id })}
          />
          {online && !underReview ? (
            <Button
              testID="order-pay-online"
              h={40}
              radius={10}
              bgColor={colors.darkenTheme}
              title={{ value: ONLINE.title, size: 'md', ml: gap.md, mr: gap.md }}
              onPress={() => openBankPage(id, factor.bankUrl)}
              style={[styles.payButton, styles.online]}
            />
          ) : null}
          <View style={styles.grow} />
          <View>
            <Text weight="bold">{texts.payment_amount}</Text>
            <Text testID="order-bar-amount" size="xxl" weight="extra-bold" color={colors.darkenTheme}>
              {formatPrice(payable)}
            </Text>
          </View>
        </View>
      )}
      {viewer.flg ? <ReceiptsViewer images={receipts} onClose={viewer.off} /> : null}
    </>
  );
}

/**
 * `value` may be undefined because the order's fields are optional; `formatPrice` is handed it as
 * it is. `id` becomes the testID of the amount, not of the line.
 */
type TotalProps = { title: string; value: number | undefined; color?: string; id?: string };

/**
 * The discount passes a colour of its own; the other lines take the default.
 */
function TotalLine({ title, value, color = colors.darkenTheme, id }: TotalProps) {
  return (
    <View style={styles.totalLine}>
      <Text weight="extra-bold">{title}</Text>
      <Text testID={id} weight="extra-bold" color={color}>
        {formatPrice(value)}
      </Text>
    </View>
  );
}

/**
 * Shared by the components above, which read it when they render, after the module has run, so it
 * can stand at the end. `paymentBar` is taken out of the flow and covers the end of the scrolled
 * page, so its height and the bottom margin of `totals` have to be changed together: at a
 * `textGrowth` of 1 the margin is 70 against the bar's least height of 60.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: colors.white },
  // The bars and lines hold text, so they grow with the reader's text size.
  accountStrip: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.elementsBg,
  },
  sheet: { paddingTop: 60 },
  // Read in the order it is laid out, right to left, and light enough behind its text to be read.
  receiptsStrip: {
    minHeight: 40,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: gap.md,
    backgroundColor: shadeColor(colors.theme, 88),
  },
  // The reason first, at the right; the way on at the left.
  blockedStrip: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: gap.md,
    paddingHorizontal: gap.md,
    paddingVertical: gap.sm,
    borderBottomWidth: 1,
    borderBottomColor: colors.elementBorder,
    backgroundColor: colors.elementsBg,
  },
  table: { marginHorizontal: gap.md },
  line: { height: 1, backgroundColor: colors.text.muted },
  goods: { marginTop: 7 },
  goodsContent: { paddingHorizontal: gap.md },
  goodsCard: {
    width: 100,
    marginLeft: gap.md,
    borderWidth: 1,
    borderColor: colors.elementBorder,
    borderRadius: radius.sm,
    backgroundColor: colors.elementsBg,
    overflow: 'hidden',
  },
  goodsText: { padding: 5 },
  countRow: { flexDirection: 'row-reverse', alignItems: 'center' },
  // Room for the payment bar over the end of the page.
  totals: { marginHorizontal: gap.md, marginTop: gap.md, marginBottom: 70 * textGrowth },
  // Label at the right, then its amount: read in that order too.
  totalLine: { minHeight: 30, flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'space-between' },
  paymentBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: gap.md,
    borderTopWidth: 1,
    borderTopColor: colors.elementBorder,
    backgroundColor: colors.elementsBg,
  },
  // The buttons' widths are their least: a larger label widens them.
  payButton: { width: 'auto', minWidth: 90 },
  online: { minWidth: 120, marginLeft: gap.sm },
  grow: { flex: 1 },
});
