import AxeBuilder from '@axe-core/playwright';
import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';

/**
 * Runs axe on what the page shows now (or the part `include` names, without those `exclude`
 * names) and fails on any serious or critical violation,
 * listing each rule with the elements it found.
 */
export async function expectAccessible(page: Page, what: string, { include, exclude = [] }: { include?: string; exclude?: string[] } = {}): Promise<void> {
  let axe = new AxeBuilder({ page });
  if (include) axe = axe.include(include);
  for (const selector of exclude) axe = axe.exclude(selector);
  const { violations } = await axe.analyze();
  const grave = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.help} — ${v.nodes.map((n) => n.target.join(' ')).slice(0, 5).join(', ')}`);
  expect(grave, `accessibility of ${what}`).toEqual([]);
}

/** The device colour scheme; the app follows it in its default (system) theme mode. */
export async function setColorScheme(page: Page, mode: 'light' | 'dark'): Promise<void> {
  await page.emulateMedia({ colorScheme: mode });
}
