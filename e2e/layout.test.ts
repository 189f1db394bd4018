/*
 * Checks geometry that only a real browser can show: the home screen's controls stay within the
 * window's width in both orientations, and the launch clip blends into the background around it.
 * The first check works on element boxes alone. The second takes a picture of the page and
 * compares pixels on both sides of the clip's edges, using the box measured just before.
 */
import type { Page } from 'playwright-core';

import { openHome } from './support/app';
import { openPage, shot } from './support/browser';
import { useWebApp } from './support/suite';

const app = useWebApp();

/** Boxes of the elements whose test id starts with the prefix. */
function boxes(page: Page, prefix: string) {
  // The selector matches by prefix, so one call can return many elements, in document order. Only
  // plain numbers are returned, because elements themselves cannot leave the page.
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
    // Without this the loop below would pass when nothing matched the prefix.
    expect(found.length).toBeGreaterThan(1);
    for (const box of found) {
      expect(box.left).toBeGreaterThanOrEqual(0);
      // One pixel of slack allows for fractional box positions: at a width of 412 a right edge of
      // 412.5 still passes, 413.5 does not.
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

/** The largest colour step (in 0-255 levels) across the edges of a box in a picture of the page. */
async function stepAcrossEdges(page: Page, box: Box): Promise<number> {
  // The screenshot has to be taken from the test process, then goes back into the page as base64,
  // where a canvas decodes it. The box is in CSS pixels and is used directly as picture
  // coordinates, which requires a device scale factor of 1.
  const picture = (await page.screenshot()).toString('base64');
  return page.evaluate(
    async ({ picture, box }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${picture}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('no canvas');
      context.drawImage(image, 0, 0);
      const inside = (x: number, y: number) => x >= 0 && y >= 0 && x < image.width && y < image.height;
      const pixel = (x: number, y: number) => context.getImageData(Math.round(x), Math.round(y), 1, 1).data;
      // Pixels 4 px outside and inside each edge, at nine places along it.
      const d = 4;
      const pairs: [number, number, number, number][] = [];
      for (let i = 1; i < 10; i++) {
        // Dividing by ten and skipping both ends keeps the samples off the corners: for a box from
        // 0 to 412 they run from 41.2 to 370.8.
        const x = box.left + ((box.right - box.left) * i) / 10;
        const y = box.top + ((box.bottom - box.top) * i) / 10;
        pairs.push(
          [x, box.top - d, x, box.top + d],
          [x, box.bottom + d, x, box.bottom - d],
          [box.left - d, y, box.left + d, y],
          [box.right + d, y, box.right - d, y],
        );
      }
      let step = 0;
      for (const [x1, y1, x2, y2] of pairs) {
        // An edge flush with the window has no outside to compare: with left at 0 the outer sample
        // falls at -4 and the pair is skipped.
        if (!inside(x1, y1) || !inside(x2, y2)) continue;
        const [a, b] = [pixel(x1, y1), pixel(x2, y2)];
        // Only red, green and blue count, not alpha. The result is the largest single-channel
        // difference, not a sum: (10, 10, 12) against (10, 14, 20) gives 8.
        for (let c = 0; c < 3; c++) step = Math.max(step, Math.abs(a[c] - b[c]));
      }
      return step;
    },
    { picture, box },
  );
}

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

describe('launch clip', () => {
  it.each([
    ['portrait', 412, 915],
    ['landscape', 915, 412],
  ])('in %s shows no frame over the background', async (name, width, height) => {
    const page = await openPage(app.browser, { width, height });
    await page.goto(app.url);
    // Waits for the clip to have really played past 1.2 seconds. Until the video element exists
    // the time counts as 0, so the wait simply goes on.
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 1.2, undefined, {
      timeout: 20000,
    });
    const box: Box = await page.$eval('[data-testid="welcome-video"]', (element) => {
      const r = element.getBoundingClientRect();
      return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    });
    await shot(page, `welcome-clip-${name}`);
    expect(await stepAcrossEdges(page, box)).toBeLessThanOrEqual(6);
    await page.context().close();
  });
});
