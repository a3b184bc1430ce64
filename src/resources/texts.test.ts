/*
 * Guards the text table: the order and number of its keys, the one permitted empty text, exact
 * wording where it matters, and real invisible characters instead of written-out escapes.
 */
import { texts } from './texts';
import type { TextKey } from './texts';

/**
 * Kept as a named escape, since the character itself is invisible in the expected texts.
 */
const ZWNJ = '\u200c';

describe('text table', () => {
  const keys = Object.keys(texts) as TextKey[];

  // The app's own keys (screen-reader names and the like) follow the table's 176.
  it('holds the 176 keys in the table order', () => {
    // Object keys keep their order of insertion, so the slice ends with the table's last key. Were
    // that key missing, `indexOf` would give -1, the slice would be empty and the length check
    // would fail.
    const table = keys.slice(0, keys.indexOf('force_update_description') + 1);
    expect(table).toHaveLength(176);
    expect(table.slice(0, 4)).toEqual(['network_error', 'download_new_version', 'retry', 'new']);
    expect(table.slice(-3)).toEqual(['communication_methods', 'normal_update_description', 'force_update_description']);
    expect(keys).toContain('fullName');
  });

  it('keeps only `video` empty', () => {
    expect(texts.video).toBe('');
    // The filter lists every empty text, so a text left blank by mistake appears in the failure by
    // its key.
    expect(keys.filter((k) => texts[k] === '')).toEqual(['video']);
  });

  it('has no escape sequences written as text', () => {
    // The patterns look for a backslash followed by "u" or "n", as left behind by a doubly escaped
    // string; a real line break passes.
    for (const k of keys) expect(texts[k]).not.toMatch(/\\u|\\n/);
  });

  it.each([
    ['app_name', 'لومورا'],
    ['category', 'برند ها'],
    ['currency', 'تومان'],
    ['login_to_see_the_price', 'برای مشاهده قیمت وارد برنامه شوید'],
    ['search_products', 'جستجو در محصولات'],
    ['return', 'بازگشت'],
    ['password_least_char', 'رمز عبور حداقل باید ۴ کاراکتر باشد'],
    ['success_order_submit', 'سفارش شما با موفقیت ثبت شـد'],
  ] as const)('%s reads %s', (key, text) => {
    expect(texts[key]).toBe(text);
  });

  it.each([
    ['success_upload_receipts', `رسید${ZWNJ}(ها) با موفقیت ارسال شد`],
    ['search_categories_brands', `جستجو در گروه${ZWNJ}ها`],
    ['do_you_want_to_logout', `آیا می${ZWNJ}خواهید از حساب کاربری خارج شوید؟`],
    ['do_you_want_to_delete_this_address', `آیا می${ZWNJ}خواهید این آدرس را حذف کنید؟`],
    ['do_you_want_to_delete_this_product_from_notif', `آیا می${ZWNJ}خواهید این محصول را از اعلان ها حذف کنید؟`],
  ] as const)('%s carries a real zero-width non-joiner', (key, text) => {
    expect(texts[key]).toBe(text);
    expect(texts[key]).toContain(ZWNJ);
  });

  it('writes the zero-width non-joiner in the stock shortage text', () => {
    expect(texts.leak_product_description).toContain(`می${ZWNJ}باشد`);
  });
});
