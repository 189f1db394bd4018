import type { Page } from 'playwright-core';

import { byTestId, waitForHome } from './support/app';
import { openPage, shot } from './support/browser';
import { useWebApp } from './support/suite';

const app = useWebApp();

/** Bit of the GPS view in the unit's main-view mask. */
const GPS_VIEW_BIT = 16;

interface SheetLook {
  /** The body's computed background. */
  background: string;
  /** From the body's left border to the first row, and to that row's text. */
  rowInset: number;
  textInset: number;
}

/** Opens the home screen; with `gps`, the simulated unit offers the GPS view from the start. */
async function openHome(gps: boolean): Promise<Page> {
  const page = await openPage(app.browser);
  if (gps) {
    // The web build hands its unit to the page before the link comes up: add the view there.
    await page.addInitScript((bit) => {
      let unit: { state: { mainViews: number[] } } | undefined;
      Object.defineProperty(globalThis, 'simulatedHeadUnit', {
        configurable: true,
        get: () => unit,
        set: (value: { state: { mainViews: number[] } }) => {
          unit = value;
          if (!value.state.mainViews.includes(bit)) value.state.mainViews.push(bit);
        },
      });
    }, GPS_VIEW_BIT);
  }
  await page.goto(`${app.url}/`);
  await waitForHome(page);
  return page;
}

/** Reads the look of sheet `id` once its slide-in has ended. */
async function lookOf(page: Page, id: string, rowId: string): Promise<SheetLook> {
  await page.waitForSelector(byTestId(rowId));
  await page.waitForTimeout(500);
  return page.evaluate(
    ([bodyId, row]) => {
      const body = document.querySelector(`[data-testid="${bodyId}"]`) as HTMLElement;
      const button = document.querySelector(`[data-testid="${row}"]`) as HTMLElement;
      const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
      const text = walker.nextNode();
      const range = document.createRange();
      if (text !== null) range.selectNodeContents(text);
      const left = body.getBoundingClientRect().left + parseFloat(getComputedStyle(body).borderLeftWidth || '0');
      return {
        background: getComputedStyle(body).backgroundColor,
        rowInset: button.getBoundingClientRect().left - left,
        textInset: (text === null ? left : range.getBoundingClientRect().left) - left,
      };
    },
    [`${id}-body`, rowId] as const,
  );
}

/** Red, green, blue and alpha of a computed CSS colour. */
function channels(color: string): [number, number, number, number] {
  const match = /^rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)$/.exec(color);
  if (match === null) throw new Error(`unexpected colour ${color}`);
  return [Number(match[1]), Number(match[2]), Number(match[3]), match[4] === undefined ? 1 : Number(match[4])];
}

function expectOpaqueAndDark(background: string): void {
  const [r, g, b, alpha] = channels(background);
  expect(alpha).toBe(1);
  expect((0.2126 * r + 0.7152 * g + 0.0722 * b) / 255).toBeLessThan(0.2);
}

describe('bottom sheets', () => {
  it('the connect sheet is opaque and dark, and its rows stand off its left border', async () => {
    const page = await openHome(false);
    await page.click(byTestId('connect-button'));
    const look = await lookOf(page, 'connect-dialog', 'connect-device-0');
    await shot(page, 'sheet-connect');
    expectOpaqueAndDark(look.background);
    expect(look.rowInset).toBeGreaterThanOrEqual(8);
    expect(look.textInset).toBeGreaterThanOrEqual(12);

    await page.mouse.click(5, 5);
    await page.waitForSelector(byTestId('connect-dialog'), { state: 'detached' });
    await page.context().close();
  });

  it('the map sheet of a unit with GPS is opaque and dark, and its rows stand off its left border', async () => {
    const page = await openHome(true);
    await page.click(byTestId('home-button-gps'));
    const look = await lookOf(page, 'map-dialog', 'map-dialog-app-0');
    await shot(page, 'sheet-map');
    expectOpaqueAndDark(look.background);
    expect(look.rowInset).toBeGreaterThanOrEqual(8);
    expect(look.textInset).toBeGreaterThanOrEqual(12);

    await page.mouse.click(5, 5);
    await page.waitForSelector(byTestId('map-dialog'), { state: 'detached' });
    await page.context().close();
  });
});
