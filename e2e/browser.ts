import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import type { Browser, Page } from 'playwright-core';
import { auditPage, auditPlaceholders, auditTree, describe, failing, saveFindings } from './a11y';
import type { Finding } from './a11y';

export const WEB_URL = process.env.E2E_WEB_URL ?? 'http://127.0.0.1:8081/';
export const API_URL = process.env.E2E_API_URL ?? 'http://127.0.0.1:4010/api/';

const ARTIFACTS = join(__dirname, 'artifacts');

export type Journey = {
  browser: Browser;
  page: Page;
  /**
   * Saves a numbered screenshot of the current page under e2e/artifacts/<journey>/, fails if the page has logged an
   * error, then checks the whole page with axe-core, its accessibility tree (one first-level heading, named dialogs,
   * no focus stop hidden from readers) and its placeholders' contrast, and fails on any serious or critical finding
   * (E2E_A11Y=report only lists them). Every finding of the journey is kept in a11y.json beside the screenshots.
   */
  shot: (step: string) => Promise<void>;
  /** Fails if the page has logged an error (console or uncaught) since the journey began. */
  assertNoConsoleErrors: () => void;
  /** Lets a console error that the journey causes on purpose pass (a failed request that it asked for). */
  allowConsoleError: (pattern: RegExp) => void;
  /** Closes the browser; fails if an error was logged. */
  close: () => Promise<void>;
};

/** Opens the app and keeps a signed-in customer where the app keeps one, as signing in would. */
export async function keepSession(page: Page, profile: Record<string, unknown>, token: string, site = WEB_URL) {
  await page.goto(site);
  await page.evaluate(
    ([user, saved]) => {
      localStorage.setItem('@user', user);
      localStorage.setItem('@token', saved);
    },
    [JSON.stringify({ ...profile, isSignIn: true }), token],
  );
}

/** Every error a page logs: React's warnings about the tree come as console errors too. */
function watchConsole(page: Page) {
  const errors: string[] = [];
  const allowed: RegExp[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const { url, lineNumber } = message.location();
    errors.push(`${message.text()}${url ? ` (${url}:${lineNumber})` : ''}`);
  });
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.stack ?? error.message}`));
  return {
    allow: (pattern: RegExp) => void allowed.push(pattern),
    assertNone: () => {
      const found = errors.filter((text) => !allowed.some((pattern) => pattern.test(text)));
      if (found.length > 0) throw new Error(`The page logged ${found.length} error(s):\n${found.join('\n')}`);
    },
  };
}

// No finite animation (a modal's fade or slide) is still running; endless ones (spinners) do not count. A toast
// fades by script, so its opacity is read: half faded, its text would be measured at half its contrast.
const SETTLED = `document.getAnimations().every((animation) =>
  animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity) &&
  Array.from(document.querySelectorAll('[data-testid="toastAnimatedContainer"]'), (toast) =>
    Number(getComputedStyle(toast).opacity)).every((opacity) => opacity === 0 || opacity === 1)`;

/**
 * A phone-sized page in Debian's Chromium, with screenshots per step. The page itself is what journeys check, so
 * the app's service worker is kept out; an `installable` journey has it, in a browser profile of its own (a
 * throw-away one is never offered the app's install).
 */
export async function startJourney(name: string, { installable = false } = {}): Promise<Journey> {
  const launch = {
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  };
  const phone = {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'fa-IR',
  };
  const profile = installable ? mkdtempSync(join(tmpdir(), 'shop-profile-')) : undefined;
  const context = profile
    ? await chromium.launchPersistentContext(profile, { ...launch, ...phone })
    : await (await chromium.launch(launch)).newContext({ ...phone, serviceWorkers: 'block' });
  const browser = context.browser();
  if (!browser) throw new Error('no browser behind the context');
  const page = context.pages()[0] ?? (await context.newPage());
  const logged = watchConsole(page);
  const dir = join(ARTIFACTS, name);
  mkdirSync(dir, { recursive: true });
  let step = 0;
  const findings: Record<string, Finding[]> = {};
  return {
    browser,
    page,
    shot: async (label) => {
      step += 1;
      const name = `${String(step).padStart(2, '0')}-${label}`;
      // A sheet or dialog still fading in is neither what the user ends up seeing nor what a reader is given.
      const settled = () =>
        page.waitForFunction(SETTLED, undefined, { timeout: 2000, polling: 50 }).catch(() => undefined);
      await settled();
      await page.screenshot({ path: join(dir, `${name}.png`) });
      logged.assertNone();
      await settled();
      findings[name] = await auditPage(page);
      // A toast that began to fade out while the page was measured is read at part of its contrast: measure once
      // more when all is still again. What fails twice is what the customer sees.
      if (failing(findings[name]).length > 0) {
        await settled();
        findings[name] = await auditPage(page);
      }
      const tree = [...(await auditTree(page)), ...(await auditPlaceholders(page))];
      findings[name].push(
        ...tree.map((help) => ({ rule: 'accessibility-tree', impact: 'serious', help, where: 'the page', detail: '' })),
      );
      saveFindings(join(dir, 'a11y.json'), findings);
      const failed = failing(findings[name]);
      if (failed.length === 0) return;
      const message = `${name}: ${failed.length} serious or critical accessibility findings\n${describe(failed)}`;
      if (process.env.E2E_A11Y === 'report') console.log(message);
      else throw new Error(message);
    },
    assertNoConsoleErrors: logged.assertNone,
    allowConsoleError: logged.allow,
    close: async () => {
      await browser.close();
      if (profile) rmSync(profile, { recursive: true, force: true });
      logged.assertNone();
    },
  };
}
