// The full-screen picture viewer of the product page and of the receipts, as the journeys open it.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

/** Closes the product page's quantity price notice, which a signed-in customer sees first, when it shows. */
export async function closeQuantityNotice(page: Page) {
  const close = page.getByTestId('product-alert-close');
  if (
    await close.waitFor({ timeout: 3000 }).then(
      () => true,
      () => false,
    )
  )
    await close.click();
}

/** The picture of the open viewer `testID` (inside its frame) once it has arrived; fails unless it is drawn. */
export async function viewerPicture(page: Page, testID: string) {
  const frame = await (await page.getByTestId(`${testID}-page`).elementHandle())?.contentFrame();
  const picture = frame?.locator('img');
  assert.ok(picture, `the viewer ${testID} holds a picture`);
  await picture.evaluate((image: HTMLImageElement) =>
    image.complete ? undefined : new Promise((done) => image.addEventListener('load', done, { once: true })),
  );
  assert.ok(await picture.evaluate((image: HTMLImageElement) => image.naturalWidth > 0), `${testID}: drawn`);
  return picture;
}
