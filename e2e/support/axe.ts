import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * The serious and critical WCAG 2.1 AA findings on the page as it stands, each as its rule and the
 * elements it found; `exclude` leaves out what is not the app's own (a provider's frame).
 */
export async function seriousAxeFindings(page: Page, exclude?: string): Promise<string[]> {
  // A toast or sheet still fading in reads as low contrast: let finite animations end (bounded).
  await page.evaluate(() =>
    Promise.race([
      Promise.all(
        document
          .getAnimations()
          .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity)
          .map((a) => a.finished.catch(() => undefined)),
      ),
      new Promise((resolve) => setTimeout(resolve, 2000)),
    ]),
  );
  const builder = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']);
  const { violations } = await (exclude ? builder.exclude(exclude) : builder).analyze();
  return violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.id}: ${v.nodes.map((n) => String(n.target.at(-1))).join(' | ')}`);
}

/** Fails with the findings when the page as it stands has a serious or critical WCAG 2.1 AA one. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  expect(await seriousAxeFindings(page), `${screen}: critical or serious violations`).toEqual([]);
}
