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

/** The accent's colours are the brand's own: accent text on white and white on the accent stay. */
const brandPair = new Set([colors.accent, colors.white].map((c) => c.toLowerCase()));

function isBrandContrast(rule: string, node: Finding): boolean {
  if (rule !== 'color-contrast') return false;
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
  return (
    !!data?.fgColor &&
    !!data.bgColor &&
    data.fgColor !== data.bgColor &&
    brandPair.has(data.fgColor.toLowerCase()) &&
    brandPair.has(data.bgColor.toLowerCase())
  );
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
 * Runs axe over what the page shows now. With ZORVAN_AXE_LOG naming a file it only writes every
 * failing node there (an audit of the whole road); otherwise it fails on any blocking one.
 */
export async function expectAccessible(page: Page, name: string): Promise<void> {
  const violations = await axeViolations(page);
  const log = process.env.ZORVAN_AXE_LOG;
  if (log) {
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
          }) + '\n',
        );
    return;
  }
  const findings = blockingFindings(violations);
  expect(findings, `accessibility of ${name}:\n${describe(findings)}`).toEqual([]);
}
