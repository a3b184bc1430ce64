import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import type { Browser, Page } from 'playwright-core';

export const WEB_URL = process.env.E2E_WEB_URL ?? 'http://127.0.0.1:8081/';
export const API_URL = process.env.E2E_API_URL ?? 'http://127.0.0.1:4010/api/';

const ARTIFACTS = join(__dirname, 'artifacts');

export type Journey = {
  browser: Browser;
  page: Page;
  /** Saves a numbered screenshot of the current page under e2e/artifacts/<journey>/. */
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
  return {
    browser,
    page,
    shot: async (label) => {
      step += 1;
      await page.screenshot({ path: join(dir, `${String(step).padStart(2, '0')}-${label}.png`) });
    },
    close: () => browser.close(),
  };
}
