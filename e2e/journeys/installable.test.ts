/*
 * Runs the exported web app from a private copy in a real browser and checks how it behaves as an
 * installed app: manifest, offline start, what its caches hold, and the change to a new version.
 * The tests share one page and one served folder and build on each other in order. The first opens
 * the site and waits for the service worker, and the offline test then reloads that same page
 * without opening it anew. The last one rewrites the served folder, so a test placed after it
 * would meet the changed version.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { startJourney } from '../browser';
import type { Journey } from '../browser';
import { signInDemoCustomer } from '../demoShop';
import { serveExport } from '../serve';
import { freePort } from '../service';

// The export served from a folder of this journey's own, so that it can put a new version in place.
const site = mkdtempSync(join(tmpdir(), 'shop-site-'));
let url = '';
let server: Server;
let journey: Journey;

before(async () => {
  const built = process.env.E2E_EXPORT_DIR;
  assert.ok(built, 'E2E_EXPORT_DIR names the web export (npm run e2e sets it)');
  cpSync(built, site, { recursive: true });
  const port = await freePort();
  // Browsers accept a service worker over plain http on a loopback address, so no certificate is
  // needed here.
  url = `http://127.0.0.1:${port}/`;
  server = await serveExport(site, port);
  journey = await startJourney('installable', { installable: true });
});
// The browser goes first, so that no page still asks the server for files, and the folder goes
// last, after the server has been told to stop.
after(async () => {
  await journey.close();
  server.close();
  rmSync(site, { recursive: true, force: true });
});

/** Every address held in the page's caches, by cache. */
const cached = (page: Page) =>
  page.evaluate(async () => {
    const all: Record<string, string[]> = {};
    // Cache storage belongs to the origin, so this sees what the worker stored as well as what the
    // page did.
    for (const name of await caches.keys()) {
      all[name] = (await (await caches.open(name)).keys()).map((request) => request.url);
    }
    return all;
  });

/**
 * The controller is null until a worker has taken the page over; the optional chaining then gives
 * undefined and the wait goes on.
 */
const workerInCharge = (page: Page) =>
  page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated', undefined, {
    timeout: 30_000,
  });

const pictureShown = (page: Page, testId: string) =>
  page.waitForFunction(
    (id) => {
      // A picture that failed to load is also "complete", so its natural width must be above 0
      // too. The opacity is compared with 1 so that a picture still fading in does not count yet.
      const picture = document.querySelector<HTMLImageElement>(`[data-testid="${id}"] img`);
      return !!picture && picture.complete && picture.naturalWidth > 0 && getComputedStyle(picture).opacity === '1';
    },
    testId,
    { timeout: 10_000 },
  );

test('the app is installable: its manifest reads without errors and Chromium finds nothing missing', async () => {
  const { page } = journey;
  await page.goto(url);
  await page.getByTestId('home-content').waitFor();
  await workerInCharge(page);
  const cdp = await page.context().newCDPSession(page);
  const manifest = await cdp.send('Page.getAppManifest');
  assert.deepEqual(manifest.errors, []);
  const data = JSON.parse(manifest.data ?? '{}') as Record<string, unknown>;
  assert.equal(data.name, 'لومورا ( بکلایت مارکت بوروانک )');
  assert.equal(data.short_name, 'لومورا');
  assert.deepEqual([data.lang, data.dir, data.display, data.orientation], ['fa', 'rtl', 'standalone', 'portrait']);
  const icons = data.icons as { sizes: string; purpose: string }[];
  assert.deepEqual(
    icons.map((icon) => `${icon.sizes} ${icon.purpose}`),
    ['192x192 any', '512x512 any', '512x512 maskable'],
  );
  // Chromium checks the icons and the worker only after a while: ask until its answer settles.
  let errors: string[] = ['not asked'];
  // The placeholder entry makes the loop run at least once. Twenty rounds with 500 ms between them
  // give Chromium about 10 seconds; if errors remain, the last list reaches the assertion and
  // names them.
  for (let attempt = 0; attempt < 20 && errors.length > 0; attempt += 1) {
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    errors = installabilityErrors.map((error) => error.errorId);
    if (errors.length > 0) await page.waitForTimeout(500);
  }
  assert.deepEqual(errors, []);
  await journey.shot('home-with-worker');
});

test('offline, a reload opens the shell, the error screen with its picture and any screen; back online home comes', async () => {
  const { page } = journey;
  journey.allowConsoleError(/ERR_INTERNET_DISCONNECTED|Failed to load resource/);
  // The switch belongs to the whole browser context, which later tests share, so the finally block
  // turns the network on again even when a step fails.
  await page.context().setOffline(true);
  try {
    await page.reload();
    await page.getByTestId('server-error').waitFor({ timeout: 20_000 });
    await pictureShown(page, 'server-error-picture');
    // Its text is drawn in the app's own face, kept with the shell.
    assert.ok(await page.evaluate(() => document.fonts.check('18px "KalamehFaNum-Bold"', 'مشکلی')));
    await journey.shot('offline-reload');
    // A screen never opened before draws too: the worker keeps every screen's code.
    await page.getByTestId('home-menu').click();
    await page.getByTestId('others-version').waitFor();
  } finally {
    await page.context().setOffline(false);
  }
  // Back online, home asks again as it is returned to.
  await page.getByTestId('others').getByTestId('header-back').click();
  await page.getByTestId('home-content').waitFor({ timeout: 20_000 });
  await journey.shot('back-online');
});

test('no answer of the service is kept, and signing out leaves no picture a customer saw', async () => {
  const { page } = journey;
  await signInDemoCustomer(page, url);
  await page.reload();
  await page.getByTestId('home-content').waitFor();
  // Waits until at least one picture is kept; otherwise the empty cache after signing out would
  // prove nothing.
  await page.waitForFunction(async () => (await (await caches.open('lumora-pictures')).keys()).length > 0, undefined, {
    timeout: 20_000,
  });
  const noServiceAnswers = (all: Record<string, string[]>) =>
    Object.values(all)
      .flat()
      .filter((address) => /\/(api|uploads)\//.test(address));
  assert.deepEqual(noServiceAnswers(await cached(page)), []);

  await page.getByRole('tab', { name: 'پروفایل' }).click();
  await page.getByTestId('profile-item-logout').click();
  await page.getByTestId('confirm-ok').click();
  await page.getByTestId('guest-user').waitFor();
  const left = await cached(page);
  // A cache that was deleted and one that was merely emptied both pass.
  assert.deepEqual(left['lumora-pictures'] ?? [], []);
  assert.deepEqual(noServiceAnswers(left), []);
  // The shell stays: the app still opens offline for whoever comes next.
  assert.ok(Object.keys(left).some((name) => name.includes('precache')));
});

test('a new version is offered with a short notice and taken only when the customer asks', async () => {
  const { page } = journey;
  await page.goto(url);
  await page.getByTestId('home-content').waitFor();
  // The next version: a changed page and the worker the export writes for it.
  const index = join(site, 'index.html');
  writeFileSync(index, readFileSync(index, 'utf8').replace('<head>', '<head><meta name="app-build" content="2" />'));
  // The call blocks until the script has ended and throws if it fails, so the reload below meets
  // the finished worker and page together.
  execFileSync('node', ['--import', 'tsx', join(__dirname, '..', '..', 'scripts', 'service-worker.ts'), site], {
    stdio: 'ignore',
  });
  await page.reload();
  await page.getByTestId('new-version-notice').waitFor({ timeout: 30_000 });
  // The page itself is still the one it was.
  assert.equal(await page.locator('meta[name="app-build"]').count(), 0);
  await journey.shot('new-version-notice');

  await page.getByTestId('new-version-reload').click();
  // A meta element is never visible, so the default wait for visibility would time out; being in
  // the document is enough.
  await page.locator('meta[name="app-build"]').waitFor({ state: 'attached', timeout: 20_000 });
  await page.getByTestId('home-content').waitFor();
  assert.equal(await page.getByTestId('new-version-notice').count(), 0);
});
