/*
 * Checks with tables of inputs and results which addresses the app agrees to open and which
 * numbers it dials. The web page and download columns share a table because secureLink builds on
 * webLink, so a null in the first means a null in the second. The helpers just return an address
 * or null, so nothing is opened here.
 */
import { downloadLink, secureLink, telLink, webLink } from './links';

describe('links the contact page and the update dialog may open', () => {
  it.each([
    ['https://t.me/shop', 'https://t.me/shop', 'https://t.me/shop'],
    ['http://instagram.com/shop', 'http://instagram.com/shop', null],
    ['  https://wa.me/98912  ', 'https://wa.me/98912', 'https://wa.me/98912'],
    ['HTTPS://EXAMPLE.COM/a', 'HTTPS://EXAMPLE.COM/a', 'HTTPS://EXAMPLE.COM/a'],
    ['javascript:alert(1)', null, null],
    ["javascript:open('https://evil.example')", null, null],
    ['http://a/?https://b', 'http://a/?https://b', null],
    ['intent://scan/#Intent;scheme=zxing;end', null, null],
    ['file:///etc/passwd', null, null],
    ['tel:09121112233', null, null],
    ['//evil.example/path', null, null],
    ['https://', null, null],
    ['https://a b', null, null],
    ['', null, null],
    [undefined, null, null],
    [42, null, null],
  ])('%p: web page %p, secure download %p', (link, web, secure) => {
    expect(webLink(link)).toBe(web);
    expect(secureLink(link)).toBe(secure);
  });

  // "()" passes the character pattern and is refused afterwards because no digit is left; "+"
  // already fails the pattern.
  it.each([
    ['02166778899', 'tel:02166778899'],
    ['+982166778899', 'tel:+982166778899'],
    ['021-6677 8899', 'tel:02166778899'],
    ['۰۲۱-۶۶۷۷ ۸۸۹۹', 'tel:02166778899'],
    ['٠٢١٦٦٧٧٨٨٩٩', 'tel:02166778899'],
    ['(021) 6677-8899', 'tel:02166778899'],
    ['+98 (21) ۶۶۷۷ ۸۸۹۹', 'tel:+982166778899'],
    ['()', null],
    [' 09121112233 ', 'tel:09121112233'],
    ['*141#', null],
    ['0912*111', null],
    ['#31#0912', null],
    ['0912+111', null],
    ['++98912', null],
    ['0912abc', null],
    ['tel:0912', null],
    ['+', null],
    ['', null],
    [null, null],
  ])('number %p dials %p', (number, tel) => {
    expect(telLink(number)).toBe(tel);
  });
});

it.each([
  ['https://shop.example/app.apk', 'https://shop.example/app.apk'],
  ['http://localhost:4010/download', 'http://localhost:4010/download'],
  ['http://localhost:4010.evil.example/download', null],
  ['http://localhost:4011/download', null],
  ['http://shop.example/app.apk', null],
  ['javascript:alert(1)', null],
])('the download %p opens %p while the service is at http://localhost:4010/', (link, opened) => {
  // The slash ending the service root matters: with it, a host or port that merely begins with the
  // same text is no match.
  expect(downloadLink(link, 'http://localhost:4010/')).toBe(opened);
});
