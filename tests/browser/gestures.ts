import type { Page } from 'playwright-core';

/**
 * A mouse drag in a straight line, in `steps` moves. Held still for `hold`
 * ms before letting go, it ends where it was let go: the map does not glide on.
 */
export async function drag(
  page: Page,
  from: [number, number],
  to: [number, number],
  { steps = 10, hold = 0 }: { steps?: number; hold?: number } = {},
): Promise<void> {
  await page.mouse.move(...from);
  await page.mouse.down();
  await page.mouse.move(...to, { steps });
  if (hold > 0) await page.waitForTimeout(hold);
  await page.mouse.up();
}
