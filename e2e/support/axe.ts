import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

const axeSource = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export interface Finding {
  rule: string;
  impact: string;
  nodes: string[];
}

/** The critical and serious findings of axe-core on what the page shows now. */
export async function axeFindings(page: Page): Promise<Finding[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: axeSource });
  // A plain script text: a compiled function would lean on helpers the page does not have.
  const raw = (await page.evaluate(`(async () => {
    const result = await window.axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      rule: v.id,
      impact: v.impact,
      nodes: v.nodes.map((n) => n.target.join(' ') + ' :: ' + (n.failureSummary || '').split('\\n').slice(1, 2).join('')),
    }));
  })()`)) as Finding[];
  return raw.filter((f) => f.impact === 'critical' || f.impact === 'serious');
}

/**
 * Runs axe on each screen a flow reaches and keeps what it found per screen; the flow asserts at
 * its end, so one screen's findings do not hide the next one's. The counts are also written to
 * e2e/screenshots/ for the record.
 */
export class AxeAudit {
  readonly found = new Map<string, Finding[]>();

  constructor(private readonly name: string) {}

  async check(page: Page, screen: string): Promise<void> {
    this.found.set(screen, await axeFindings(page));
  }

  /** Per screen: critical and serious violations (nodes), and the rules behind them. */
  counts(): Record<string, { critical: number; serious: number; rules: string[] }> {
    const out: Record<string, { critical: number; serious: number; rules: string[] }> = {};
    for (const [screen, findings] of this.found) {
      const count = (impact: string) =>
        findings.filter((f) => f.impact === impact).reduce((n, f) => n + f.nodes.length, 0);
      out[screen] = {
        critical: count('critical'),
        serious: count('serious'),
        rules: findings.map((f) => `${f.rule} (${f.nodes.length})`),
      };
    }
    return out;
  }

  write(): void {
    const dir = path.resolve(__dirname, '..', 'screenshots');
    fs.mkdirSync(dir, { recursive: true });
    const detail = Object.fromEntries(this.found);
    fs.writeFileSync(
      path.join(dir, `axe-${this.name}.json`),
      JSON.stringify({ counts: this.counts(), detail }, null, 2),
    );
  }

  /** The screens with any critical or serious finding, with what was found there. */
  failing(): Record<string, Finding[]> {
    return Object.fromEntries([...this.found].filter(([, findings]) => findings.length > 0));
  }
}
