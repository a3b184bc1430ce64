/*
 * Checks that a title joins the route's own title, the screen's name and the shop's name, leaving
 * out whichever is absent.
 */
import { pageTitle } from './pageTitles';

describe('page titles', () => {
  // `tab_2` is the cart tab's route name; an unlisted name or no route gives the shop's name
  // alone.
  it.each([
    [{ name: 'Product', params: { slug: 'x', title: 'بک لایت ۳۲' } }, 'بک لایت ۳۲ | جزئیات محصول | لومورا'],
    [{ name: 'Product', params: { slug: 'x' } }, 'جزئیات محصول | لومورا'],
    [{ name: 'SetShippingInfo' }, 'اطلاعات ارسال و پرداخت | لومورا'],
    [{ name: 'Bill', params: { factorId: 1 } }, 'صورتحساب | لومورا'],
    [{ name: 'Payment' }, 'پرداخت | لومورا'],
    [{ name: 'TrackingCode' }, 'کد رهگیری | لومورا'],
    [{ name: 'Address' }, 'آدرس | لومورا'],
    [{ name: 'tab_2' }, 'سبد خرید | لومورا'],
    [{ name: 'Unknown' }, 'لومورا'],
    [undefined, 'لومورا'],
  ])('%j is titled %p', (route, title) => {
    expect(pageTitle(route)).toBe(title);
  });
});
