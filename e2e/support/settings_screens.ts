import type { Page } from 'playwright-core';

import { byTestId } from './app';

/** Opens the settings screen with the home screen's settings button. */
export async function openSettings(page: Page): Promise<void> {
  await page.click(byTestId('home-button-settings'));
  await page.waitForSelector(byTestId('settings-page'));
}

/** How many payloads the simulated unit has read so far. */
export function receivedCount(page: Page): Promise<number> {
  return page.evaluate(
    () => (globalThis as unknown as { simulatedHeadUnit: { received: number[][] } }).simulatedHeadUnit.received.length,
  );
}

/** The payloads the simulated unit has read since `from` (a `receivedCount`), key clicks included. */
export function receivedSince(page: Page, from: number): Promise<number[][]> {
  return page.evaluate(
    (start) =>
      (globalThis as unknown as { simulatedHeadUnit: { received: number[][] } }).simulatedHeadUnit.received
        .slice(start)
        .map((payload) => [...payload]),
    from,
  );
}

/** Waits until the unit has read `payload` since `from`. */
export async function waitForReceived(page: Page, from: number, payload: number[], timeout = 5000): Promise<void> {
  const end = Date.now() + timeout;
  for (;;) {
    const received = await receivedSince(page, from);
    if (received.some((p) => p.length === payload.length && p.every((b, i) => b === payload[i]))) return;
    if (Date.now() > end) throw new Error(`unit never read [${payload.join(', ')}]: ${JSON.stringify(received)}`);
    await page.waitForTimeout(100);
  }
}

/** A value of the simulated unit's state. */
export function unitState<T>(page: Page, field: string): Promise<T> {
  return page.evaluate(
    (name) =>
      (globalThis as unknown as { simulatedHeadUnit: { state: Record<string, unknown> } }).simulatedHeadUnit.state[
        name
      ] as T,
    field,
  );
}
