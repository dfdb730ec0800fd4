import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const source = readFileSync(createRequire(__filename).resolve('axe-core/axe.min.js'), 'utf8');

/** One rule broken on the page, with the elements that break it. */
export interface Violation {
  rule: string;
  nodes: string[];
}

/** Runs axe-core's WCAG 2 A and AA rules on what the page shows now. */
export async function accessibilityViolations(page: Page): Promise<Violation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: source });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(...args: unknown[]): Promise<any> } }).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] },
      resultTypes: ['violations'],
    });
    return (result.violations as { id: string; nodes: { html: string }[] }[]).map((v) => ({
      rule: v.id,
      nodes: v.nodes.map((n) => n.html.slice(0, 160)),
    }));
  });
}
