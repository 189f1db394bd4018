import type { Browser, Page } from 'playwright-core';

import { openPage, type PageOptions } from './browser';

/** What a test reads of the simulated unit inside the page. */
export interface UnitView {
  volume: number;
  volumeRange: number;
  mainViews: number[];
  subwooferVolume: number;
}

export interface AppOptions extends PageOptions {
  /** Query string, e.g. "?unit=box". */
  query?: string;
}

/** Opens the web app and waits until the home screen shows its menu after the link came up. */
export async function openHome(browser: Browser, url: string, options: AppOptions = {}): Promise<Page> {
  const page = await openPage(browser, options);
  await page.goto(`${url}/${options.query ?? ''}`);
  await waitForHome(page);
  return page;
}

export async function waitForHome(page: Page): Promise<void> {
  await page.waitForSelector('[data-testid="logo-page-menu-view"]', { timeout: 30000 });
  await page.waitForSelector('[data-testid="loading-overlay"]', { state: 'detached', timeout: 30000 });
}

export function unit(page: Page): Promise<UnitView> {
  return page.evaluate(() => {
    const { state } = (globalThis as unknown as { simulatedHeadUnit: { state: UnitView } }).simulatedHeadUnit;
    return {
      volume: state.volume,
      volumeRange: state.volumeRange,
      mainViews: [...state.mainViews],
      subwooferVolume: state.subwooferVolume,
    };
  });
}

/** The unit changes its volume by itself (its own knob) and reports it. */
export function unitReportsVolume(page: Page, volume: number): Promise<void> {
  return page.evaluate((v) => {
    const headUnit = (
      globalThis as unknown as {
        simulatedHeadUnit: { state: { volume: number }; pushReport(...payloads: number[][]): boolean };
      }
    ).simulatedHeadUnit;
    headUnit.state.volume = v;
    headUnit.pushReport([0x0a, v]);
  }, volume);
}

/** Resolves once the unit's state satisfies the test, polling inside the page. */
export async function waitForUnit(page: Page, test: (view: UnitView) => boolean, timeout = 5000): Promise<UnitView> {
  const end = Date.now() + timeout;
  for (;;) {
    const view = await unit(page);
    if (test(view)) return view;
    if (Date.now() > end) throw new Error(`unit state never matched: ${JSON.stringify(view)}`);
    await page.waitForTimeout(100);
  }
}

export const byTestId = (id: string): string => `[data-testid="${id}"]`;

/** The browser's back button; resolves once the app has taken the back and stands ready for the next. */
export async function pressBack(page: Page): Promise<void> {
  await page.goBack();
  // The app answers a back by pushing its own history entry again.
  await page.waitForFunction(() => history.state !== null);
}
