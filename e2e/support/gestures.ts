import type { Page } from 'playwright-core';

import { byTestId } from './app';

/** Turns a wheel by `rows` entries with the mouse wheel, one entry at a time. */
export async function turnWheel(page: Page, wheel: string, rows: number): Promise<void> {
  await page.hover(byTestId(wheel));
  for (let i = 0; i < Math.abs(rows); i++) {
    await page.mouse.wheel(0, rows > 0 ? 100 : -100);
    await page.waitForTimeout(150);
  }
}

/** Closes the open dialog with a tap outside its box. */
export async function tapOutside(page: Page, dialog: string): Promise<void> {
  await page.mouse.click(3, 3);
  await page.waitForSelector(byTestId(dialog), { state: 'detached' });
}

/** Drags with the mouse from one point of an element's box to another, both in fractions of its size. */
export async function dragWithin(
  page: Page,
  testID: string,
  from: [number, number],
  to: [number, number],
): Promise<void> {
  const box = await page.locator(byTestId(testID)).first().boundingBox();
  if (box === null) throw new Error(`${testID} is not shown`);
  const at = ([fx, fy]: [number, number]) => [box.x + fx * box.width, box.y + fy * box.height] as const;
  await page.mouse.move(...at(from));
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) {
    const x = from[0] + ((to[0] - from[0]) * i) / 8;
    const y = from[1] + ((to[1] - from[1]) * i) / 8;
    await page.mouse.move(...at([x, y]));
    await page.waitForTimeout(30);
  }
  await page.mouse.up();
}

/** Drags with the mouse from a point of an element's box (fractions of its size) by (dx, dy) pixels, in steps. */
export async function dragBy(page: Page, testID: string, from: [number, number], dx: number, dy = 0): Promise<void> {
  const box = await page.locator(byTestId(testID)).first().boundingBox();
  if (box === null) throw new Error(`${testID} is not shown`);
  const x = box.x + from[0] * box.width;
  const y = box.y + from[1] * box.height;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(x + (dx * i) / 10, y + (dy * i) / 10);
    await page.waitForTimeout(30);
  }
  await page.mouse.up();
}

/** Polls what `read` gives until it passes `test`. */
export async function waitForValue<T>(
  page: Page,
  read: (page: Page) => Promise<T>,
  test: (value: T) => boolean,
): Promise<T> {
  const end = Date.now() + 5000;
  for (;;) {
    const value = await read(page);
    if (test(value)) return value;
    if (Date.now() > end) throw new Error(`value stayed at ${JSON.stringify(value)}`);
    await page.waitForTimeout(100);
  }
}
