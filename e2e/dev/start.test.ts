// `npm start` as a newcomer runs it: the development server and the demo service on free ports, the printed
// address opened in Chromium. Home must show the service's products, again after a reload and after a source edit
// (fast refresh), with no page error.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { startJourney } from '../browser';
import type { Journey } from '../browser';
import { findChromium } from '../env';
import { freePort, productTitles } from '../service';
import { closeQuantityNotice, viewerPicture } from '../viewer';

const root = join(__dirname, '..', '..');
// The first open builds the development bundle; on a busy machine with a cold cache that can take minutes.
const FIRST_BUNDLE_MS = 4 * 60_000;
const STEP_MS = 90_000;
// What Expo prints on every start here that `npm start` leaves out.
const NOISE = [
  'Using src/app as the root directory for Expo Router',
  'Networking has been disabled',
  'well-known versions endpoint',
  'React Native DevTools',
  'may need updating',
];

let journey: Journey;
let start: ChildProcess;
let output = '';
let dataDir: string;
let appUrl: string;
let bundlerAtAddress: number | undefined;
let apiOrigin: string;

/** Runs `npm start`'s script and resolves with its "App:" address once it has printed it. */
function startDevelopment(port: number, webPort: number): Promise<string> {
  dataDir = mkdtempSync(join(tmpdir(), 'shop-dev-start-'));
  // As from a newcomer's shell: under CI=true Expo stops watching the files, so there is no fast refresh.
  const env: NodeJS.ProcessEnv = { ...process.env, PORT: String(port), WEB_PORT: String(webPort), DATA_DIR: dataDir };
  delete env.CI;
  start = spawn('node', ['scripts/start.mjs'], {
    cwd: root,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no "App:" line within 5 minutes:\n${output}`)), 5 * 60_000);
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const address = /^App: (http\S+)$/m.exec(output)?.[1];
      if (!address) return;
      clearTimeout(timer);
      resolve(address);
    };
    start.stdout?.on('data', read);
    start.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    start.on('exit', (code) => reject(new Error(`npm start ended (${code}) before printing the address:\n${output}`)));
  });
}

function stopDevelopment(): Promise<void> {
  if (!start?.pid || start.exitCode !== null) return Promise.resolve();
  const ended = new Promise<void>((resolve) => start.once('exit', () => resolve()));
  process.kill(-start.pid, 'SIGTERM');
  const pid = start.pid;
  const forced = setTimeout(() => process.kill(-pid, 'SIGKILL'), 15_000);
  return ended.finally(() => clearTimeout(forced));
}

/** Waits until home draws one of the products of the service's home answer; an uncaught page error ends it. */
async function productShown(page: Page, timeout: number) {
  const titles = await productTitles(apiOrigin);
  assert.ok(titles.length > 0, 'the home answer lists products');
  const home = page.getByTestId('home-content');
  const anyTitle = titles.map((title) => home.getByText(title, { exact: true })).reduce((a, b) => a.or(b));
  let onError = (_: Error) => undefined as void;
  const failed = new Promise<never>((_, reject) => {
    onError = (error) => reject(new Error(`the page failed before home showed products: ${error.stack}`));
    page.once('pageerror', onError);
  });
  try {
    await Promise.race([anyTitle.first().waitFor({ timeout }), failed]);
  } finally {
    page.off('pageerror', onError);
  }
}

/** Changes a text that home shows in its source file; the returned function puts the file back. */
function editSource(file: string, from: string, to: string): () => void {
  const path = join(root, file);
  const original = readFileSync(path, 'utf8');
  assert.ok(original.includes(from), `${file} holds ${from}`);
  const restore = () => writeFileSync(path, original);
  // An interrupted run still leaves the file as it was.
  const onSignal = () => {
    restore();
    process.exit(130);
  };
  process.once('SIGINT', onSignal).once('SIGTERM', onSignal);
  writeFileSync(path, original.replace(from, to));
  return () => {
    process.off('SIGINT', onSignal).off('SIGTERM', onSignal);
    restore();
  };
}

before(async () => {
  process.env.CHROMIUM_PATH ??= findChromium();
  const [port, webPort] = [await freePort(), await freePort()];
  apiOrigin = `http://localhost:${port}/`;
  appUrl = await startDevelopment(port, webPort);
  bundlerAtAddress = (await fetch(appUrl).catch(() => undefined))?.status;
  journey = await startJourney('dev-start');
});

after(async () => {
  await journey?.browser.close();
  await stopDevelopment();
  rmSync(dataDir, { recursive: true, force: true });
});

test('home shows the service products, again after a reload and after a source edit', async () => {
  const { page, shot } = journey;
  await page.goto(appUrl);
  await productShown(page, FIRST_BUNDLE_MS);
  await shot('home');

  await page.reload();
  await productShown(page, STEP_MS);
  await shot('home-after-reload');

  // Fast refresh swaps the edited module in place: the page is not loaded again.
  await page.evaluate(() => Object.assign(window, { beforeEdit: true }));
  const search = page.getByTestId('home-search');
  const restore = editSource('src/screens/Home/FakeSearchInput.tsx', '| ...', '| …');
  try {
    await search.getByText(/\| …$/).waitFor({ timeout: STEP_MS });
  } finally {
    restore();
  }
  assert.equal(await page.evaluate(() => 'beforeEdit' in window), true, 'refreshed without a reload');
  await search.getByText(/\| \.\.\.$/).waitFor({ timeout: STEP_MS });
  await productShown(page, STEP_MS);
  await shot('home-after-edit');
  journey.assertNoConsoleErrors();
});

test('a shared product link opens the product, whose picture the viewer shows; offline, the error screen is whole', async () => {
  const { page, shot } = journey;
  const warnings: string[] = [];
  page.on('console', (message) => void (message.type() === 'warning' && warnings.push(message.text())));
  const answer = await fetch(`${apiOrigin}api/productsArchive?slug=&pageId=1&search=&sizeList=`);
  const { productList } = (await answer.json()) as { productList: { productSlug: string }[] };
  const slug = productList[0]?.productSlug ?? '';
  // The address the product page shares from here: the demo's site, which is the service.
  await page.goto(`${apiOrigin}product/${slug}`);
  await page.getByTestId('product-title').waitFor({ timeout: STEP_MS });
  assert.equal(page.url(), `${appUrl}product/${slug}`);
  await closeQuantityNotice(page);
  await page.getByTestId('img-full').click();
  await viewerPicture(page, 'img-full');
  await shot('product-viewer');
  await page.getByTestId('img-full-close').click();

  await page.goto(appUrl);
  await productShown(page, STEP_MS);
  // The screens' code and the error screen's pictures come once the page is idle after home.
  await page.waitForTimeout(3000);
  journey.allowConsoleError(/Failed to load resource|net::ERR_/);
  await page.context().setOffline(true);
  try {
    await page.getByTestId('home-content').locator('[data-testid^="brand-"]').first().click();
    await page.getByTestId('products').getByText('خطا در اتصال به شبکه', { exact: true }).last().waitFor();
    await page.waitForFunction(
      () =>
        [
          ...document.querySelectorAll(
            '[data-testid="network-error-picture"] img, [data-testid="server-error-retry"] img',
          ),
        ].filter((image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0)
          .length >= 2,
    );
    const failedFaces = await page.evaluate(() =>
      [...document.fonts].filter((face) => face.status === 'error').map((face) => face.family),
    );
    assert.deepEqual(failedFaces, [], 'the error screen and its toast draw in their own faces');
    await shot('offline-error-screen');
  } finally {
    await page.context().setOffline(false);
  }
  assert.deepEqual(
    warnings.filter((text) => text.includes('Require cycle')),
    [],
  );
});

test('the printed addresses answer, and the start leaves out the noise Expo makes here', async () => {
  assert.equal(bundlerAtAddress, 200, 'the web bundler answers as soon as its address is printed');
  // One line for the service, with the address the app uses; the service's own differs in host.
  assert.match(output, /^Shop service: http:\/\/localhost:\d+\/api\/ {2}\(data: .+, demo mode\)$/m);
  assert.equal(output.match(/shop service:/gi)?.length, 1, 'one service line');
  assert.ok(!output.includes('Require cycle'), 'no require cycle reported');
  for (const noise of NOISE) assert.ok(!output.includes(noise), `"${noise}" is not shown`);
});
