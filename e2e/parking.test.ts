import type { Page } from 'playwright-core';

import { byTestId, openHome } from './support/app';
import { shot } from './support/browser';
import { useWebApp } from './support/suite';

const app = useWebApp();

/** The simulated unit's hooks for what a unit does by itself. */
interface UnitHooks {
  reportMode(mode: number): boolean;
  reportParking(side: number, level: number, distance: number): boolean;
}

const PARKING_SENSOR = 162;
const RADIO = 1;

function unitReportsMode(page: Page, mode: number): Promise<boolean> {
  return page.evaluate(
    (m) => (globalThis as unknown as { simulatedHeadUnit: UnitHooks }).simulatedHeadUnit.reportMode(m),
    mode,
  );
}

function unitReportsParking(page: Page, side: number, level: number, distance: number): Promise<boolean> {
  return page.evaluate(
    ([s, l, d]) => (globalThis as unknown as { simulatedHeadUnit: UnitHooks }).simulatedHeadUnit.reportParking(s, l, d),
    [side, level, distance] as const,
  );
}

/** The file name of the picture a level view shows. */
async function levelPicture(page: Page, side: 'left' | 'right'): Promise<string> {
  const html = await page.innerHTML(byTestId(`parking-level-${side}`));
  return /ic_parking_sensor_(left|right)_\d/.exec(html)?.[0] ?? html;
}

describe('parking-sensor screen', () => {
  it.each([
    // Left for the radio (whose screen the home screen opens), standby (home) and SXM (no screen).
    ['portrait', { locale: 'en-US' }, 'm', 1],
    ['landscape', { locale: 'en-US', width: 915, height: 412 }, 'm', 0],
    ['portrait-ru', { locale: 'ru-RU' }, 'м', 8],
  ])(
    '%s: opens on the parking mode, follows the readings and closes when the mode ends',
    async (name, options, metre, leaveMode) => {
      const page = await openHome(app.browser, app.url, options);
      await unitReportsMode(page, PARKING_SENSOR);
      await page.waitForSelector(byTestId('parking-sensor-page'));
      await expect(page.innerText(byTestId('parking-distance-left'))).resolves.toBe(`0.0${metre}`);
      await expect(levelPicture(page, 'left')).resolves.toBe('ic_parking_sensor_left_6');

      await unitReportsParking(page, 0, 1, 0x0102);
      await unitReportsParking(page, 1, 7, 0x0203);
      await page.waitForFunction(
        (id) => document.querySelector(`[data-testid="${id}"]`)?.textContent?.startsWith('2.3'),
        'parking-distance-right',
      );
      await expect(page.innerText(byTestId('parking-distance-left'))).resolves.toBe(`1.2${metre}`);
      await expect(levelPicture(page, 'left')).resolves.toBe('ic_parking_sensor_left_2');
      // The top level shows the highest picture.
      await expect(levelPicture(page, 'right')).resolves.toBe('ic_parking_sensor_right_6');
      await shot(page, `parking-${name}`);

      await unitReportsMode(page, leaveMode);
      await page.waitForSelector(byTestId('parking-sensor-page'), { state: 'detached' });
      // The radio's mode opens its screen; standby and SXM leave the home screen showing.
      await page.waitForSelector(byTestId(leaveMode === RADIO ? 'radio-page' : 'logo-page-menu-view'));
      await page.context().close();
    },
  );
});
