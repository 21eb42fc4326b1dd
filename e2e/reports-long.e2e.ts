// A report card with a long nota list against the stand-in: lm.demo.big's first customer has 300 notas.
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from './harness';
import { openReport, reportCard, reportStand } from './support/reports';

const stand = reportStand();

/** The nota number a nota card shows. */
const numberOf = async (nota: Locator) => /BJ-\d{5}/.exec(await nota.innerText())?.[0];

describe('a report card with 300 notas', () => {
  it('mounts only the notas in view; scrolled through they all pass, and an opened nota stays open', async () => {
    const page = await stand.fresh();
    await openReport(page, 'lm.demo.big', 'ADMIN', 'INFO PENJUALAN');
    const card = reportCard(page, 'TOKO ABADI 0001');
    await card.click();
    const notas = card.getByTestId('nota-card');
    await notas.first().waitFor();
    expect(await notas.count()).toBeLessThan(80);
    // A nota opened at the top keeps its lines while it is out of view.
    const first = await numberOf(notas.first());
    await notas.first().click();
    await notas.first().getByTestId('line-row').first().waitFor();
    const list = page.getByTestId('report-list');
    const seen = new Set<string | undefined>();
    const height = await card.evaluate((e) => e.getBoundingClientRect().height);
    for (let y = 0; y <= height; y += 400) {
      await list.evaluate((e, top) => (e.scrollTop = top), y);
      await page.waitForTimeout(50);
      for (const nota of await notas.all()) seen.add(await numberOf(nota));
      expect(await notas.count()).toBeLessThan(80);
      if (y === 4000) await screenshot(page, 'infopenjualan-long-card');
    }
    expect(seen.size).toBe(300);
    await list.evaluate((e) => (e.scrollTop = 0));
    await expect.poll(() => numberOf(notas.first())).toBe(first);
    expect(await notas.first().getByTestId('line-row').count()).toBeGreaterThan(0);
    await page.context().close();
  });
});
