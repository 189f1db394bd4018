/*
 * Works the display settings in two window shapes and in Russian, against the simulated unit. Taps
 * and wheel turns are checked by the bytes the unit receives, and reports pushed from the unit's
 * side must move an open picker. The steps share one page and rely on its state: the dimmer has to
 * end on Time before the on and off times are opened. The count of received messages is taken anew
 * before each group of steps.
 */
import type { Page } from 'playwright-core';

import { byTestId, openHome } from './support/app';
import { shot } from './support/browser';
import { openSettings, receivedCount, receivedSince, unitState, waitForReceived } from './support/settings_screens';
import { useWebApp } from './support/suite';
import { tapOutside, turnWheel } from './support/gestures';

const app = useWebApp();

/**
 * Sent ahead of the setting itself when a switch is tapped; the time pickers are expected to do
 * without it.
 */
const KEY_CLICK = [0x03, 0x47];

interface Texts {
  display: string;
  spectrum: string;
  color: string;
  dimmer: string;
  off: string;
  on: string;
  time: string;
}

const EN: Texts = {
  display: 'Display',
  spectrum: 'Spectrum',
  color: 'Color',
  dimmer: 'Dimmer',
  off: 'Off',
  on: 'On',
  time: 'Time',
};
const RU: Texts = {
  display: 'Дисплей',
  spectrum: 'Спектр',
  color: 'Цвет',
  dimmer: 'Диммер',
  off: 'Выкл.',
  on: 'Вкл.',
  time: 'По Времени',
};

/**
 * The wheel's chosen entry is read from its accessibility value, as the text of the wheel may hold
 * its neighbours too.
 */
const wheelText = (page: Page, wheel: string) => page.getAttribute(byTestId(wheel), 'aria-valuetext');

/** A row's switch; the browser build also gives the switch's frame the switch role, so the input is taken. */
const switchOf = (page: Page, name: string) => page.locator(`input[role="switch"][aria-label="${name}"]`);

/**
 * Makes the simulated unit send reports of its own, as if it had been changed at the unit. The
 * payloads are passed as an argument because the function runs in the browser, where this module's
 * variables don't exist.
 */
async function unitReports(page: Page, ...payloads: number[][]): Promise<void> {
  await page.evaluate(
    (p) =>
      (
        globalThis as unknown as { simulatedHeadUnit: { pushReport(...x: number[][]): boolean } }
      ).simulatedHeadUnit.pushReport(...p),
    payloads,
  );
}

describe('display settings screen', () => {
  it.each([
    ['portrait', { locale: 'en-US' }, EN],
    ['landscape', { locale: 'en-US', width: 915, height: 412 }, EN],
    ['portrait-ru', { locale: 'ru-RU' }, RU],
  ])('%s: switches and dimmer pickers change the unit; the pickers follow it', async (name, options, t) => {
    const page = await openHome(app.browser, app.url, options);
    await openSettings(page);
    await page.getByRole('button', { name: t.display, exact: true }).click();
    await page.waitForSelector(byTestId('display-setting-page'));
    await page.getByRole('button', { name: t.color, exact: true }).waitFor();
    await expect(switchOf(page, t.display).isChecked()).resolves.toBe(true);
    await expect(switchOf(page, t.spectrum).isChecked()).resolves.toBe(false);
    await shot(page, `display-${name}`);

    // The switches: a tap on the row, and on the switch itself.
    let from = await receivedCount(page);
    // The row's title: screen readers meet the row as its switch, a tap anywhere on it toggles.
    await page.getByText(t.spectrum, { exact: true }).click();
    await waitForReceived(page, from, [0xa0, 11, 1]);
    await switchOf(page, t.display).click();
    await waitForReceived(page, from, [0x1e, 0]);
    // The whole list is compared, so each tap must send one key click and then its setting, in
    // that order, with nothing extra between or after.
    expect(await receivedSince(page, from)).toEqual([KEY_CLICK, [0xa0, 11, 1], KEY_CLICK, [0x1e, 0]]);
    await expect(unitState<boolean>(page, 'spectrumOn')).resolves.toBe(true);
    await expect(unitState<boolean>(page, 'displayOn')).resolves.toBe(false);

    // The dimmer's status picker: Off to Time, and it follows the unit's reports while open.
    from = await receivedCount(page);
    await page.getByRole('button', { name: `${t.dimmer}, ${t.off}`, exact: true }).click();
    await page.waitForSelector(byTestId('picker-dialog'));
    // Two steps down the list Off, On, Time, which stand for 0, 1 and 2 in the last byte below.
    await turnWheel(page, 'picker-wheel', 2);
    await waitForReceived(page, from, [0xa0, 0, 2]);
    await expect(wheelText(page, 'picker-wheel')).resolves.toBe(t.time);
    await shot(page, `display-${name}-status-picker`);
    // First a report of On, which differs from the wheel's Time, so that the wheel can only get
    // there by following the unit.
    await unitReports(page, [0xb0, 1, 1]);
    await page.waitForFunction(
      ([id, text]) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-valuetext') === text,
      ['picker-wheel', t.on] as const,
    );
    // Back to Time, the state that the time buttons further down are used in.
    await unitReports(page, [0xb0, 1, 2]);
    await page.waitForFunction(
      ([id, text]) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-valuetext') === text,
      ['picker-wheel', t.time] as const,
    );
    await tapOutside(page, 'picker-dialog');
    await shot(page, `display-${name}-dimmer-time`);

    // The on time: 19:00, one hour on, sent at once without a key click.
    from = await receivedCount(page);
    await page.getByRole('button', { name: `${t.on}, 19:00`, exact: true }).click();
    await page.waitForSelector(byTestId('double-picker-dialog'));
    // The first wheel holds the hour: 19 plus one step gives 20, sent as 20 and 0 for 20:00.
    await turnWheel(page, 'double-picker-wheel-1', 1);
    await waitForReceived(page, from, [0xa0, 2, 20, 0]);
    await shot(page, `display-${name}-time-picker`);
    await tapOutside(page, 'double-picker-dialog');
    // Exactly one message since the count: closing the picker doesn't send the time again, and no
    // key click went out.
    expect(await receivedSince(page, from)).toEqual([[0xa0, 2, 20, 0]]);
    await expect(page.innerText(byTestId('dimmer-time-begin-text'))).resolves.toBe('20:00');

    // The off time shows the unit's and sends nothing.
    from = await receivedCount(page);
    await page.getByRole('button', { name: `${t.off}, 7:00`, exact: true }).click();
    await page.waitForSelector(byTestId('double-picker-dialog'));
    // Turned by two steps on purpose: the new hour must neither be sent nor stay in the row.
    await turnWheel(page, 'double-picker-wheel-1', 2);
    await tapOutside(page, 'double-picker-dialog');
    // Leaves time for a stray message before the list is found empty.
    await page.waitForTimeout(300);
    expect(await receivedSince(page, from)).toEqual([]);
    await expect(page.innerText(byTestId('dimmer-time-end-text'))).resolves.toContain('7:00');
    await page.context().close();
  });
});
