import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import type { Browser, Page } from 'playwright-core';
import { auditPage, describe, failing, saveFindings } from './a11y';
import type { Finding } from './a11y';

export const WEB_URL = process.env.E2E_WEB_URL ?? 'http://127.0.0.1:8081/';
export const API_URL = process.env.E2E_API_URL ?? 'http://127.0.0.1:4010/api/';

const ARTIFACTS = join(__dirname, 'artifacts');

export type Journey = {
  browser: Browser;
  page: Page;
  /**
   * Saves a numbered screenshot of the current page under e2e/artifacts/<journey>/, then checks the page with
   * axe-core and fails on any serious or critical finding that the allow-list does not hold (E2E_A11Y=report only
   * lists them). Every finding of the journey is kept in a11y.json beside the screenshots.
   */
  shot: (step: string) => Promise<void>;
  close: () => Promise<void>;
};

/** A phone-sized page in Debian's Chromium, with screenshots per step. */
export async function startJourney(name: string): Promise<Journey> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'fa-IR',
  });
  const page = await context.newPage();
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
      await page.screenshot({ path: join(dir, `${name}.png`) });
      findings[name] = await auditPage(page);
      saveFindings(join(dir, 'a11y.json'), findings);
      const failed = failing(findings[name]);
      if (failed.length === 0) return;
      const message = `${name}: ${failed.length} serious or critical accessibility findings\n${describe(failed)}`;
      if (process.env.E2E_A11Y === 'report') console.log(message);
      else throw new Error(message);
    },
    close: () => browser.close(),
  };
}
