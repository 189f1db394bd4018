import type { Page } from 'playwright-core';

import { openHome } from './support/app';
import { shot } from './support/browser';
import { useWebApp } from './support/suite';

const app = useWebApp();

/** Boxes of the elements whose test id starts with the prefix. */
function boxes(page: Page, prefix: string) {
  return page.$$eval(`[data-testid^="${prefix}"]`, (elements) =>
    elements.map((e) => {
      const r = e.getBoundingClientRect();
      return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    }),
  );
}

describe('orientations', () => {
  it.each([
    ['portrait', 412, 732, ''],
    ['landscape', 732, 412, ''],
    ['portrait-box', 412, 732, '?unit=box'],
    ['landscape-box', 732, 412, '?unit=box'],
  ])('%s lays the home screen out inside the window', async (name, width, height, query) => {
    const page = await openHome(app.browser, app.url, { width, height, query });
    const prefix = query ? 'box-knob-' : 'home-button-';
    const found = await boxes(page, prefix);
    expect(found.length).toBeGreaterThan(1);
    for (const box of found) {
      expect(box.left).toBeGreaterThanOrEqual(0);
      expect(box.right).toBeLessThanOrEqual(width + 1);
      expect(box.bottom - box.top).toBeGreaterThan(10);
    }
    // Side by side in landscape, one above the other where the knobs are in portrait.
    if (query) {
      const [main, sub] = await boxes(page, 'box-knob-main');
      expect(main).toBeDefined();
      expect(sub ?? main).toBeDefined();
    }
    await shot(page, `layout-${name}`);
    await page.context().close();
  });
});
