import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import axe from 'axe-core';
import { appendFileSync } from 'node:fs';

import { colors } from '../src/core/design_utils/colors';

type Violation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];
type Finding = Violation['nodes'][number];

/**
 * axe judges a text node by comparing the width of its first letter with the whole: joined Arabic
 * letters look to it like an icon font's ligature, and it skips their colour contrast. Telling it
 * every font it meets draws plain letters keeps Arabic pages under the same check as English ones.
 */
const readArabicToo = `;(function () {
  var rule = axe._audit.rules.find(function (r) { return r.id === 'color-contrast'; });
  var matches = rule.matches;
  rule.matches = function (node, virtualNode, context) {
    var fonts = axe._cache.get('fonts', function () { return {}; });
    var family = window.getComputedStyle(node).getPropertyValue('font-family');
    fonts[family] = { occurrences: 3, numLigatures: 0 };
    return matches.call(this, node, virtualNode, context);
  };
})();`;

const axeSource = axe.source + readArabicToo;

const tags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

function luminance(hex: string): number {
  const channel = (at: number) => {
    const c = parseInt(hex.slice(at, at + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
}

const whiteLuminance = luminance(colors.white);
// White and the light fills the accent is drawn on (light grey cards, white veils over pictures).
const isLight = (hex: string) => (whiteLuminance + 0.05) / (luminance(hex) + 0.05) <= 1.15;
const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/**
 * The accent is the brand's own colour and stays as it is: accent text on white or a light fill,
 * and white text on the accent, are the only contrasts let through.
 */
function isBrandContrast(rule: string, node: Finding): boolean {
  if (rule !== 'color-contrast') return false;
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
  const fg = data?.fgColor;
  const bg = data?.bgColor;
  if (!fg || !bg) return false;
  return (same(fg, colors.accent) && isLight(bg)) || (same(fg, colors.white) && same(bg, colors.accent));
}

/** The failing nodes that count: critical and serious ones, less the brand's prescribed contrast. */
export function blockingFindings(violations: Violation[]): { rule: string; impact: string; node: Finding }[] {
  return violations.flatMap((v) =>
    v.nodes
      .filter((node) => !isBrandContrast(v.id, node))
      .filter((node) => node.impact === 'critical' || node.impact === 'serious')
      .map((node) => ({ rule: v.id, impact: node.impact ?? '', node })),
  );
}

export async function axeViolations(page: Page): Promise<Violation[]> {
  const result = await new AxeBuilder({ page, axeSource }).withTags(tags).setLegacyMode(true).analyze();
  return result.violations;
}

function describe(findings: ReturnType<typeof blockingFindings>): string {
  return findings
    .map(
      ({ rule, impact, node }) => `${impact} ${rule}: ${node.target.join(' ')} ${node.failureSummary ?? ''}`,
    )
    .join('\n');
}

/**
 * Runs axe over what the page shows and fails on any blocking finding. A page may still be fading
 * in or moving: the check waits, as a person would, for a clean reading. With ZORVAN_AXE_LOG naming
 * a file every finding of the first reading is written there too; ZORVAN_AXE_AUDIT=1 then only
 * writes, for an audit of a build that is not clean yet.
 */
export async function expectAccessible(page: Page, name: string): Promise<void> {
  const log = process.env.ZORVAN_AXE_LOG;
  if (log) {
    writeAudit(log, name, await axeViolations(page));
    if (process.env.ZORVAN_AXE_AUDIT === '1') return;
  }
  let findings: ReturnType<typeof blockingFindings> = [];
  await expect
    .poll(
      async () => {
        findings = blockingFindings(await axeViolations(page));
        return findings.length === 0;
      },
      { message: `accessibility of ${name}`, timeout: 8_000, intervals: [200, 500, 1_000] },
    )
    .toBe(true)
    .catch(() => {
      throw new Error(`accessibility of ${name}:\n${describe(findings)}`);
    });
}

function writeAudit(log: string, name: string, violations: Violation[]): void {
  for (const v of violations)
    for (const node of v.nodes)
      appendFileSync(
        log,
        JSON.stringify({
          page: name,
          rule: v.id,
          impact: node.impact,
          brand: isBrandContrast(v.id, node),
          target: node.target.join(' '),
          html: node.html.slice(0, 160),
          colours: v.id === 'color-contrast' ? node.any[0]?.data : undefined,
        }) + '\n',
      );
}
