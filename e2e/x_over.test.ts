/*
 * Walks the crossover screens in two window shapes: a layout change, one step on a group's chart,
 * a mute, and the way back. After an action the test polls the simulated unit's state or waits for
 * the page, since clicks take effect with a delay. The steps build on each other, so their order
 * matters.
 */
import type { Page } from 'playwright-core';

import { byTestId, openHome } from './support/app';
import { shot } from './support/browser';
import { receivedCount, waitForReceived } from './support/settings_screens';
import { useWebApp } from './support/suite';

const app = useWebApp();

interface CrossoverView {
  type: number;
  mute: number;
  /**
   * One row per crossover group: values[1][4] is column 4 of the second group.
   */
  values: number[][];
}

/** The simulated unit's crossover. */
function crossover(page: Page): Promise<CrossoverView> {
  // The callback runs inside the browser page and its result is serialised back to Node, so the
  // view is a snapshot and later changes need a new call.
  return page.evaluate(() => {
    const { state } = (
      globalThis as unknown as {
        simulatedHeadUnit: { state: { xOverType: number; xOverMute: number; xOverGroups: { values: number[] }[] } };
      }
    ).simulatedHeadUnit;
    return { type: state.xOverType, mute: state.xOverMute, values: state.xOverGroups.map((g) => [...g.values]) };
  });
}

/**
 * Reads every 100 ms for about 5 seconds. The view is tested before the deadline is checked, so a
 * match on the last read still counts, and the error shows the last view seen.
 */
async function waitForCrossover(page: Page, test: (view: CrossoverView) => boolean): Promise<CrossoverView> {
  const end = Date.now() + 5000;
  for (;;) {
    const view = await crossover(page);
    if (test(view)) return view;
    if (Date.now() > end) throw new Error(`crossover never matched: ${JSON.stringify(view)}`);
    await page.waitForTimeout(100);
  }
}

/** The `d` of every curve the chart draws. */
const curvePaths = (page: Page): Promise<string[]> =>
  page.$$eval(`${byTestId('x-over-chart')} path`, (paths) => paths.map((path) => path.getAttribute('d') ?? ''));

/**
 * Index within a group's values that the "HPF FRQ Increase" button raises by one.
 */
const HPF_FRQ = 4;

describe('crossover screens', () => {
  it.each([
    ['portrait', {}],
    ['landscape', { width: 915, height: 412 }],
  ])('%s: the layout changes through the warning, a step moves the curves, leaving unmutes', async (name, size) => {
    const page = await openHome(app.browser, app.url, { query: '?unit=box', locale: 'en-US', ...size });
    // Calls the element's own click() in the page, which skips Playwright's checks that the button
    // is visible and not covered.
    await page.$eval(byTestId('box-button-xOver'), (button) => (button as HTMLElement).click());
    await page.waitForSelector(byTestId('x-over-page'));
    await page.getByRole('button', { name: 'L - Front - R' }).first().waitFor();
    await shot(page, `x-over-${name}`);

    // 3 Way: the unit offers both 3-way layouts, so the selector, then its warning.
    await page.getByRole('button', { name: '3 Way', exact: true }).click();
    await page.waitForSelector(byTestId('way-selector-dialog'));
    await page.getByRole('button', { name: 'Tweeter, Mid Range, Subwoofer' }).click();
    await page.click(byTestId('way-selector-yes'));
    await page.waitForSelector(byTestId('warning-dialog'));
    await expect(page.innerText(byTestId('warning-message'))).resolves.toContain('unless addvised by a trained');
    await shot(page, `x-over-${name}-warning`);
    await page.click(byTestId('warning-yes'));
    await waitForCrossover(page, (view) => view.type === 2);
    // The selector is still open behind the accepted warning; this second yes, pressed once the
    // unit has the new type, closes it.
    await page.click(byTestId('way-selector-yes'));
    await page.waitForSelector(byTestId('way-selector-dialog'), { state: 'detached' });
    await page.getByRole('button', { name: 'Mid Range', exact: true }).first().waitFor();
    await shot(page, `x-over-${name}-3-way`);

    // The mid range group's chart.
    await page.click(byTestId('x-over-title-1'));
    await page.waitForSelector(byTestId('x-over-chart-page'));
    // Without a drawn path to wait for, `before` could be empty and the first drawing would pass
    // as a change.
    await page.waitForSelector(`${byTestId('x-over-chart')} path`);
    const before = await curvePaths(page);
    const { values } = await crossover(page);
    await page.getByRole('button', { name: 'HPF FRQ Increase' }).click();
    await waitForCrossover(page, (view) => view.values[1][HPF_FRQ] === values[1][HPF_FRQ] + 1);
    // The unit's value can change before the chart redraws, so this waits until the joined paths
    // differ from the old ones. Selector and old text go in as arguments because the page callback
    // can't see variables of the test.
    await page.waitForFunction(
      ([selector, old]) =>
        Array.from(document.querySelectorAll(selector), (path) => path.getAttribute('d') ?? '').join('|') !== old,
      [`${byTestId('x-over-chart')} path`, before.join('|')] as const,
    );
    expect(await curvePaths(page)).not.toEqual(before);

    await page.getByRole('button', { name: 'Mute Tweeter' }).click();
    await waitForCrossover(page, (view) => view.mute === 1);
    await shot(page, `x-over-${name}-chart`);

    // Counted before the click, so that a payload read earlier can't satisfy the wait below.
    const from = await receivedCount(page);
    await page.getByRole('button', { name: "Back, X'Over", exact: true }).click();
    await page.waitForSelector(byTestId('x-over-chart-page'), { state: 'detached' });
    // The match needs the same length and the same bytes, but other payloads may come before or
    // after it. A timeout message prints the bytes in decimal, as [138, 15, 0].
    await waitForReceived(page, from, [0x8a, 15, 0]);
    await waitForCrossover(page, (view) => view.mute === 0);
    await page.waitForSelector(byTestId('x-over-page'));
    await page.context().close();
  });
});
