/*
 * Signs in to a freshly started shop, uploads one image and prints the status and body of the
 * answer.
 */
import { startShop, imageForm, PNG_BYTES } from '/work/main/server/test/helpers.ts';
const shop = await startShop();
const token = await shop.signIn();
const r = await shop.call('POST', '/api/uploadFactorImageProfile/1', { token, body: imageForm([{ name: 'FishImages', content: PNG_BYTES }]) });
console.log(r.status, r.body);
