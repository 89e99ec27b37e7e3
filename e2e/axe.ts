import axe from 'axe-core';
import type { Page } from '@playwright/test';

export type Finding = { id: string; impact: string; targets: string[] };

/** Runs axe-core over the page as it stands and gives its serious and critical findings. */
export const seriousAccessibilityFindings = async (
  page: Page,
  { skipRules = [] }: { skipRules?: string[] } = {},
): Promise<Finding[]> => {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ content: axe.source });
  }
  const violations = await page.evaluate(async (skip) => {
    const { axe: scanner } = window as unknown as { axe: typeof axe };
    const rules = Object.fromEntries(skip.map((id) => [id, { enabled: false }]));
    const results = await scanner.run(document, { resultTypes: ['violations'], rules });
    return results.violations;
  }, skipRules);
  return violations
    .filter(({ impact }) => impact === 'serious' || impact === 'critical')
    .map(({ id, impact, nodes }) => ({
      id,
      impact: impact ?? '',
      targets: nodes.map(({ target }) => target.join(' ')),
    }));
};
