// Sends a push message through a running demo service:
//   npm run push -- 09120000001 "title" "text" [product-slug] [product title]
const [mobile, title = '', body = '', productSlug = '', productTitle = ''] = process.argv.slice(2);
if (!mobile) {
  console.error('usage: npm run push -- <mobile> [title] [text] [product-slug] [product title]');
  process.exit(2);
}
const origin = process.env.SHOP_URL ?? `http://127.0.0.1:${process.env.PORT ?? 4010}`;
const answer = await fetch(`${origin}/api/__dev/push`, {
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify({ mobile, title, body, productSlug, productTitle }),
});
console.log(answer.status, await answer.text());
process.exit(answer.ok ? 0 : 1);
