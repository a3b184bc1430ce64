// Accessibility check of the page shown, with axe-core injected into it (WCAG 2 A and AA rules).
import { writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

const AXE_SOURCE = require.resolve('axe-core/axe.min.js');

/** Findings of these impacts fail a journey; the others are only listed. */
const FAILING = new Set(['serious', 'critical']);

/**
 * Contrast findings that stay because the colour is one of the shop's fixed table colours (or one quoted for that
 * element); each is allowed only on the elements named, and only for that text colour.
 */
export const ALLOWED: readonly Allowance[] = [
  { rule: 'color-contrast', within: '[data-testid="splash-slogan"]', fg: '#999999', why: 'text.gray' },
  { rule: 'color-contrast', within: '[data-testid="product-price-guest"]', fg: '#999999', why: 'text.gray' },
  { rule: 'color-contrast', within: '[data-testid="home-search"]', fg: '#999999', why: 'text.gray' },
  { rule: 'color-contrast', within: '[data-testid="product-brand-label"]', fg: '#999999', why: 'text.gray' },
  { rule: 'color-contrast', within: '[data-testid="product-price-call-label"]', fg: '#999999', why: 'text.gray' },
  { rule: 'color-contrast', within: '[data-testid="empty-screen-text"]', fg: '#999999', why: 'text.gray' },
  { rule: 'color-contrast', within: '[data-testid="post-card-summary"]', fg: '#999999', why: 'text.gray' },
  { rule: 'color-contrast', within: '[data-testid$="picker-text"]', fg: '#999999', why: 'text.gray placeholder' },
  { rule: 'color-contrast', within: '[data-testid$="picker-text"]', fg: '#aaaaaa', why: 'address placeholder #aaa' },
  { rule: 'color-contrast', within: '[data-testid="product-price-unavailable"]', fg: '#ff3424', why: 'danger' },
  { rule: 'color-contrast', within: '[data-testid$="-error"]', fg: '#ff3424', why: 'danger' },
  { rule: 'color-contrast', within: '[data-testid="confirm-cancel"]', bg: '#ff3424', why: 'white on danger' },
  { rule: 'color-contrast', within: '[data-testid="service-notice-close"]', bg: '#ff3424', why: 'white on danger' },
  { rule: 'color-contrast', within: '[data-testid="filter-cancel"]', fg: '#ff3424', why: 'danger' },
  { rule: 'color-contrast', within: '[data-testid="product-price-value"]', fg: '#ff3300', why: 'discount' },
  { rule: 'color-contrast', within: '[data-testid="profile-item-logout"]', fg: '#ff3424', why: 'danger' },
  {
    rule: 'color-contrast',
    within: '[data-testid$="-new"]',
    fg: '#1b51b4',
    why: 'darkenTheme on theme, the reminder badge',
  },
  { rule: 'color-contrast', within: '[data-testid="guest-slogan"]', fg: '#999999', why: 'text.gray' },
  { rule: 'color-contrast', within: '[data-testid="guest-login"]', fg: '#298e47', why: 'success darkened by 10' },
  { rule: 'color-contrast', within: '[data-testid="guest-register"]', fg: '#499ab2', why: 'info darkened by 20' },
];

export type Allowance = {
  rule: string;
  /** A selector of the element or of one of its ancestors. */
  within: string;
  /** The text colour (contrast findings), as axe reports it. */
  fg?: string;
  /** The background colour (contrast findings), as axe reports it. */
  bg?: string;
  why: string;
};

export type Finding = {
  rule: string;
  impact: string;
  help: string;
  /** The nearest testID of the element or its ancestors, and the element's start tag. */
  where: string;
  detail: string;
  allowed: boolean;
};

type AxeLike = {
  run: (
    context: Document,
    options: object,
  ) => Promise<{
    violations: {
      id: string;
      impact: string | null;
      help: string;
      nodes: { target: string[]; any: { data?: unknown }[]; failureSummary?: string }[];
    }[];
  }>;
};

/** Runs axe-core on the page and gives every finding, marked when the allow-list holds it. */
export async function auditPage(page: Page, allowed: readonly Allowance[] = ALLOWED): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SOURCE });
  return page.evaluate(async (allowances) => {
    const axe = (window as unknown as { axe: AxeLike }).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'] },
      rules: { 'label-content-name-mismatch': { enabled: true } },
      resultTypes: ['violations'],
    });
    const findings: Finding[] = [];
    for (const violation of result.violations) {
      for (const node of violation.nodes) {
        const element = document.querySelector(node.target[node.target.length - 1] ?? '');
        const data = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string; contrastRatio?: number };
        const owner = element?.closest('[data-testid]')?.getAttribute('data-testid');
        const tag = element?.outerHTML.slice(0, 120).split('>')[0] ?? node.target.join(' ');
        const isAllowed = allowances.some(
          (a) =>
            a.rule === violation.id &&
            element?.closest(a.within) != null &&
            (a.fg === undefined || a.fg === data.fgColor) &&
            (a.bg === undefined || a.bg === data.bgColor),
        );
        findings.push({
          rule: violation.id,
          impact: violation.impact ?? 'unknown',
          help: violation.help,
          where: `${owner ? `[${owner}] ` : ''}${tag}>`,
          detail:
            data.contrastRatio !== undefined
              ? `${data.fgColor} on ${data.bgColor}, ${data.contrastRatio}:1`
              : (node.failureSummary ?? '').split('\n').slice(1, 2).join('').trim(),
          allowed: isAllowed,
        });
      }
    }
    return findings;
  }, allowed);
}

/** The findings that fail a journey: serious or critical, and not allowed. */
export const failing = (findings: readonly Finding[]) =>
  findings.filter((finding) => FAILING.has(finding.impact) && !finding.allowed);

export const describe = (findings: readonly Finding[]) =>
  findings.map((f) => `  ${f.impact} ${f.rule}: ${f.where} — ${f.help}${f.detail ? ` (${f.detail})` : ''}`).join('\n');

/** Keeps the findings of every step of a journey in a file beside its screenshots. */
export function saveFindings(path: string, byStep: Record<string, Finding[]>) {
  writeFileSync(path, `${JSON.stringify(byStep, null, 2)}\n`);
}
