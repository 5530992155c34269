/*
 * Checks the app as a screen reader meets it: the roles and names of the controls, the path of the
 * focus as panels open and close, and a notice spoken from a live region. Names come from the
 * browser's accessibility tree, and the focus from the page's active element. The focus may move a
 * little after the click that causes it, so those checks poll, while the steps of Tab inside a
 * panel are read at once.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openMenu, openWithBar, settleMap, sharedBrowser } from './controlsFixture';

const browser = sharedBrowser();

interface AXValue {
  value?: unknown;
}
/**
 * The part of the protocol's reply that is read here. The reply is cast to this shape without a
 * check, so the field names have to stay those of the protocol.
 */
interface AXNode {
  nodeId: string;
  ignored: boolean;
  role?: AXValue;
  name?: AXValue;
  properties?: { name: string; value: AXValue }[];
  backendDOMNodeId?: number;
}

/**
 * These roles count as controls even where the tree does not mark them focusable, so a dialog
 * without a name is caught too. Other roles count when they are focusable.
 */
const INTERACTIVE = new Set([
  'button',
  'link',
  'switch',
  'checkbox',
  'radio',
  'textbox',
  'searchbox',
  'combobox',
  'slider',
  'menuitem',
  'tab',
  'dialog',
]);

/**
 * Every control the screen reader can reach, by role and name, from Chromium's own
 * accessibility tree: what the walker hears, not what the markup says.
 */
async function controls(page: Page): Promise<{ role: string; name: string }[]> {
  // DevTools sessions exist in Chromium-based browsers alone, which ties this helper to them. It
  // is detached after the reading, as one test calls this several times.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Accessibility.enable');
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
  await cdp.detach();
  return nodes
    .filter((node) => !node.ignored)
    .filter((node) => {
      const role = String(node.role?.value ?? '');
      // Property values come wrapped in an object of their own, hence the doubled `value`.
      const focusable = node.properties?.some((p) => p.name === 'focusable' && p.value.value);
      // The document's own node can be focusable as well, but it is no control.
      return role !== 'RootWebArea' && (INTERACTIVE.has(role) || focusable === true);
    })
    .map((node) => ({ role: String(node.role?.value), name: String(node.name?.value ?? '') }));
}

/**
 * A missing name was turned into an empty text by `controls`, so it is caught here together with
 * names made of blanks.
 */
const unnamed = async (page: Page) =>
  (await controls(page)).filter((control) => control.name.trim() === '');

const focused = (page: Page) =>
  page.evaluate(() => {
    // A label goes before the text, as it does in the accessible name. When no control has the
    // focus, the active element is normally the body, and its whole text comes back.
    const element = document.activeElement;
    return element?.getAttribute('aria-label') ?? element?.textContent ?? '';
  });

/**
 * The loose comparison covers both misses: undefined without an active element, null without a
 * dialog round it.
 */
const inDialog = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[role=dialog]') != null);

describe('for a screen reader', () => {
  it('names every control of the bar, the menu, the position sheet and the search', async () => {
    const app = await openWithBar(browser());
    const { page } = app;
    await settleMap(app);
    const bar = await controls(page);
    // The list may hold further controls in whatever order; those are covered by the check for
    // unnamed ones that follows.
    expect(bar).toEqual(
      expect.arrayContaining([
        { role: 'button', name: 'Menu' },
        { role: 'button', name: 'Search' },
        { role: 'button', name: 'Start GPS tracking' },
        { role: 'button', name: 'Zoom in' },
        { role: 'button', name: 'Zoom out' },
        // The readout says the reference itself.
        { role: 'button', name: expect.stringMatching(/^SH \d{3} \d{3}, position details$/) },
      ]),
    );
    expect(await unnamed(page)).toEqual([]);

    await openMenu(page);
    await page.waitForSelector('.menu_offline');
    expect(await controls(page)).toEqual(
      expect.arrayContaining([
        { role: 'dialog', name: 'Menu' },
        { role: 'button', name: 'Close menu' },
        { role: 'switch', name: 'Dim the map' },
      ]),
    );
    expect(await unnamed(page)).toEqual([]);
    await page.keyboard.press('Escape');

    await page.locator('.statusBarMenu_readout').click();
    await page.waitForSelector('.positionSheet_heightValue');
    expect(await controls(page)).toEqual(
      expect.arrayContaining([
        { role: 'dialog', name: 'Map centre' },
        { role: 'button', name: 'Close position' },
        { role: 'button', name: 'Copy' },
      ]),
    );
    expect(await unnamed(page)).toEqual([]);
    await page.keyboard.press('Escape');

    await page.getByRole('button', { name: 'Search', exact: true }).click();
    // Typed without a click into the box, so this also relies on the search taking the focus as it
    // opens.
    await page.keyboard.type('snow');
    await page.waitForSelector('.search-item');
    expect(await controls(page)).toEqual(
      expect.arrayContaining([
        { role: 'textbox', name: 'Search places' },
        { role: 'button', name: 'Close search' },
        { role: 'button', name: 'Clear search' },
      ]),
    );
    expect(await unnamed(page)).toEqual([]);
  });

  it.each([
    ['menu', (page: Page) => openMenu(page), 'Close menu', 'Menu'],
    [
      'position sheet',
      (page: Page) => page.locator('.statusBarMenu_readout').click(),
      'Close position',
      /position details$/,
    ],
  ] as const)(
    'moves the focus into the %s as it opens, keeps Tab inside, and gives it back as it closes',
    async (_, open, inside, opener) => {
      const app = await openWithBar(browser());
      const { page } = app;
      await settleMap(app);
      // Both ways of closing run on the same page, so the second round also shows that the panel
      // opens again after the first.
      for (const close of ['Escape', 'the cross'] as const) {
        await open(page);
        await expect.poll(() => focused(page)).toBe(inside);
        // Tab goes round the panel: back from its first control to its last, and on again.
        await page.keyboard.press('Shift+Tab');
        expect(await inDialog(page)).toBe(true);
        // Still in the dialog but on another control, which a panel with a single control could
        // not pass.
        expect(await focused(page)).not.toBe(inside);
        await page.keyboard.press('Tab');
        expect(await focused(page)).toBe(inside);
        if (close === 'Escape') await page.keyboard.press('Escape');
        else await page.getByRole('button', { name: inside }).click();
        // Given a string, toMatch looks for it anywhere in the text and minds the case: "Close
        // menu" does not contain "Menu", so a focus left on the cross fails.
        await expect.poll(() => focused(page)).toMatch(opener);
      }
    },
  );

  it('hands the focus from the menu to the search box when the search opens over it', async () => {
    const app = await openWithBar(browser());
    const { page } = app;
    await openMenu(page);
    await expect.poll(() => focused(page)).toBe('Close menu');
    // The menu is still open here, and `force` skips the check that nothing covers the button.
    await page.getByRole('button', { name: 'Search', exact: true }).click({ force: true });
    await expect.poll(() => focused(page)).toBe('Search places');
  });

  it('announces the GPS notice from a live region that was there before it', async () => {
    const app = await openWithBar(browser());
    const { page } = app;
    const region = page.locator('.statusBarMenu_notice');
    // Screen readers speak changes inside a live region and may miss one inserted with its text
    // already in it, so the region is checked, still empty, before the tap.
    expect(await region.getAttribute('role')).toBe('status');
    expect(await region.textContent()).toBe('');
    await app.context.clearPermissions();
    await page.getByRole('button', { name: 'Start GPS tracking' }).click();
    await expect.poll(() => region.textContent()).toBe('Location permission denied');
  });
});
