import type { Page } from 'playwright-core';

import { byTestId, openHome } from './support/app';
import { shot } from './support/browser';
import { openSettings } from './support/settings_screens';
import { useWebApp } from './support/suite';

const app = useWebApp();

/** A zone's lighting as the simulated unit holds it. */
interface Skin {
  red: number;
  green: number;
  blue: number;
  auto: boolean;
}

interface SkinHooks {
  skinOf(zone: number): Skin | undefined;
  reportSkin(zone: number, skin: Skin): boolean;
}

const hooks = 'simulatedHeadUnit';

function unitSkin(page: Page, zone: number): Promise<Skin | undefined> {
  return page.evaluate(([name, z]) => (globalThis as unknown as Record<string, SkinHooks>)[name].skinOf(z), [
    hooks,
    zone,
  ] as const);
}

function unitReportsSkin(page: Page, zone: number, skin: Skin): Promise<boolean> {
  return page.evaluate(([name, z, s]) => (globalThis as unknown as Record<string, SkinHooks>)[name].reportSkin(z, s), [
    hooks,
    zone,
    skin,
  ] as const);
}

/** Resolves once the unit's lighting of `zone` passes `test`. */
async function waitForSkin(page: Page, zone: number, test: (skin: Skin) => boolean, timeout = 5000): Promise<Skin> {
  const end = Date.now() + timeout;
  for (;;) {
    const skin = await unitSkin(page, zone);
    if (skin !== undefined && test(skin)) return skin;
    if (Date.now() > end) throw new Error(`lighting never matched: ${JSON.stringify(skin)}`);
    await page.waitForTimeout(100);
  }
}

interface Texts {
  display: string;
  color: string;
  zones: string[];
  red: string;
  green: string;
  blue: string;
  cyan: string;
  auto: string;
}

const EN: Texts = {
  display: 'Display',
  color: 'Color',
  zones: ['R.G.B.', 'R.G.B. Zone 1', 'R.G.B. Zone 2', 'R.G.B. Zone 3', 'R.G.B. Zone All'],
  red: 'Red',
  green: 'Green',
  blue: 'Blue',
  cyan: 'Cyan',
  auto: 'Auto',
};
const RU: Texts = {
  display: 'Дисплей',
  color: 'Цвет',
  zones: ['R.G.B.', 'R.G.B. Зона 1', 'R.G.B. Зона 2', 'R.G.B. Зона 3', 'R.G.B. Все Зоны'],
  red: 'Красный',
  green: 'Зелёный',
  blue: 'Синий',
  cyan: 'Голубой',
  auto: 'Авто',
};

const slider = (page: Page, name: string) => page.getByRole('slider', { name, exact: true });

async function sliderValues(page: Page, t: Texts): Promise<number[]> {
  return Promise.all(
    [t.red, t.green, t.blue].map(async (name) => Number(await slider(page, name).getAttribute('aria-valuenow'))),
  );
}

/** Waits until the three sliders show `values`. */
async function waitForSliders(page: Page, t: Texts, values: number[]): Promise<void> {
  const end = Date.now() + 5000;
  for (;;) {
    const shown = await sliderValues(page, t);
    if (shown.every((v, i) => v === values[i])) return;
    if (Date.now() > end) throw new Error(`sliders show ${shown.join(', ')}, not ${values.join(', ')}`);
    await page.waitForTimeout(100);
  }
}

/** Drags along the slider from its left end to `fraction` of its width, in steps. */
async function drag(page: Page, name: string, fraction: number): Promise<void> {
  const box = await slider(page, name).boundingBox();
  if (box === null) throw new Error(`no slider ${name}`);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 2, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + (box.width * fraction * i) / 8, y);
  await page.mouse.up();
}

describe('colour screens', () => {
  it.each([
    ['portrait', { locale: 'en-US' }, EN],
    ['landscape', { locale: 'en-US', width: 915, height: 412 }, EN],
    ['portrait-ru', { locale: 'ru-RU' }, RU],
  ])(
    '%s: Settings, Display, Color, a zone; ring, sliders, presets and Auto change the unit',
    async (name, options, t) => {
      const page = await openHome(app.browser, app.url, { ...options, query: '?unit=mcu6951' });
      await openSettings(page);
      await page.getByRole('button', { name: t.display, exact: true }).click();
      await page.waitForSelector(byTestId('display-setting-page'));
      await page.getByRole('button', { name: t.color, exact: true }).click();
      await page.waitForSelector(byTestId('color-setting-page'));
      for (const zone of t.zones) await page.getByRole('button', { name: zone, exact: true }).waitFor();
      await shot(page, `color-setting-${name}`);

      await page.getByRole('button', { name: t.zones[1], exact: true }).click();
      await page.waitForSelector(byTestId('rgb-page'));
      await waitForSliders(page, t, [0, 128, 255]);
      await shot(page, `rgb-${name}`);

      // A drag of the red slider: the unit takes the value the slider ends on.
      await drag(page, t.red, 0.75);
      const [red] = await sliderValues(page, t);
      expect(red).toBeGreaterThan(100);
      await waitForSkin(page, 1, (skin) => skin.red === red && skin.green === 128 && skin.blue === 255);

      // A tap on the top of the ring (hue 90): green becomes the largest channel, blue the smallest.
      const ring = await page.getByRole('slider', { name: t.color, exact: true }).boundingBox();
      if (ring === null) throw new Error('no ring');
      await page.mouse.click(ring.x + ring.width / 2, ring.y + 4);
      const picked = await waitForSkin(page, 1, (skin) => skin.green === 255 && skin.blue === 0);
      await waitForSliders(page, t, [picked.red, 255, 0]);
      await shot(page, `rgb-ring-${name}`);

      // A preset colour: the unit answers with its own colour for it, which the sliders show.
      await page.getByRole('button', { name: t.cyan, exact: true }).click();
      await waitForSkin(page, 1, (skin) => skin.red === 0 && skin.green === 255 && skin.blue === 255);
      await waitForSliders(page, t, [0, 255, 255]);

      // Auto on: the sliders show 255.
      await page.locator(`input[role="switch"][aria-label="${t.auto}"]`).click();
      await waitForSkin(page, 1, (skin) => skin.auto);
      await waitForSliders(page, t, [255, 255, 255]);
      // The unit's answer to the switch reaches the app before the unit changes the colour itself.
      await page.waitForTimeout(300);

      // The unit's own change shows; a drag after it goes out.
      await unitReportsSkin(page, 1, { red: 12, green: 34, blue: 56, auto: false });
      await waitForSliders(page, t, [12, 34, 56]);
      await drag(page, t.blue, 0.5);
      const [, , blue] = await sliderValues(page, t);
      await waitForSkin(page, 1, (skin) => skin.blue === blue && skin.red === 12 && !skin.auto);
      await shot(page, `rgb-unit-${name}`);
      await page.context().close();
    },
  );
});
