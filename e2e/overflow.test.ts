/*
 * Walks the app through its main screens in every edition and language, and on a box unit,
 * collecting whatever reaches beyond the window. Each run has its own page and visits the screens
 * in a fixed order, from the launch clip to the lost link, measuring each in both orientations.
 * Several workers share one queue of runs and one list of findings. The list is compared with an
 * empty one only at the end, so a single failure report names all the overflows found.
 */
import type { Page } from 'playwright-core';

import { EditionName } from '../src/config/edition_name';
import { byTestId, pressBack, unitReportsVolume, waitForHome, waitForUnit } from './support/app';
import { openPage, shot } from './support/browser';
import { overflows, type Overflow } from './support/overflow';
import { useWebApp } from './support/suite';

const app = useWebApp();

/** Every edition of the edition table. */
const EDITIONS: string[] = Object.values(EditionName);
const LANGUAGES = [
  ['en', 'en-US'],
  ['es', 'es-ES'],
  ['ru', 'ru-RU'],
] as const;
const PORTRAIT = { width: 412, height: 915 };
const LANDSCAPE = { width: 915, height: 412 };
/** Time for a screen's or a sheet's entrance to end. */
const SETTLE_MS = 600;
/** Pages loading at once in the one browser. */
const AT_ONCE = 6;

interface Run {
  name: string;
  locale: string;
  query: string;
  /** The orientation the app starts in; it is then turned to the other. */
  landscapeFirst: boolean;
  /**
   * Tells the walk whether to expect the launch clip; waiting for one that never appears would
   * time out.
   */
  hasClip: boolean;
  isBox: boolean;
}

/**
 * The starting orientation alternates with the sum of edition and language index, so both starts
 * are covered without doubling the runs: edition 1 starts in landscape for language 0 and in
 * portrait for language 1.
 */
const RUNS: Run[] = [
  ...EDITIONS.flatMap((edition, e) =>
    LANGUAGES.map(([language, locale], l) => ({
      name: `${edition}-${language}`,
      locale,
      query: `?edition=${edition}`,
      landscapeFirst: (e + l) % 2 === 1,
      hasClip: edition !== EditionName.VELTO,
      isBox: false,
    })),
  ),
  ...LANGUAGES.map(([language, locale], l) => ({
    name: `box-${language}`,
    locale,
    query: '?unit=box',
    landscapeFirst: l % 2 === 0,
    hasClip: true,
    isBox: true,
  })),
];

/** Turns the window, then lets the app lay itself out for it and its animations settle. */
async function turn(page: Page, landscape: boolean): Promise<void> {
  const size = landscape ? LANDSCAPE : PORTRAIT;
  // The two sizes differ in width, so comparing it is enough to tell that the window is already
  // turned and the wait can be saved.
  if (page.viewportSize()?.width === size.width) return;
  await page.setViewportSize(size);
  await page.waitForTimeout(400);
}

/** Checks the screen in both orientations once it has settled (a sheet slides in from below), then turns back. */
async function check(page: Page, run: Run, screen: string, found: string[]): Promise<void> {
  await page.waitForTimeout(SETTLE_MS);
  // Starts with the orientation the page is already in, so the first measurement needs no turn.
  for (const landscape of [run.landscapeFirst, !run.landscapeFirst]) {
    await turn(page, landscape);
    const where = `${run.name} ${screen} ${landscape ? 'landscape' : 'portrait'}`;
    const list: Overflow[] = await overflows(page);
    found.push(...list.map((o) => `${where}: ${o.what} [${o.left}, ${o.top}, ${o.right}, ${o.bottom}]`));
    // Pictures are limited to some of the runs; the measurement above is made for all of them.
    if (run.name.startsWith('Linkora-') || run.name === 'box-en') {
      await shot(page, `overflow-${run.name}-${screen}-${landscape ? 'landscape' : 'portrait'}`);
    }
  }
  // Restores the starting orientation, which the next screen's check relies on.
  await turn(page, run.landscapeFirst);
}

async function walk(run: Run, found: string[]): Promise<void> {
  const page = await openPage(app.browser, {
    locale: run.locale,
    ...(run.landscapeFirst ? LANDSCAPE : PORTRAIT),
  });
  try {
    await page.goto(`${app.url}/${run.query}`);
    if (run.hasClip) {
      await page.waitForSelector(byTestId('welcome-video'), { timeout: 15000 });
      // Has to come before waitForHome, as the clip belongs to the launch and gives way to the
      // home screen.
      await check(page, run, 'welcome', found);
    }
    await waitForHome(page);
    await check(page, run, 'home', found);
    await page.click(byTestId('connect-button'));
    await page.waitForSelector(byTestId('connect-device-0'));
    await check(page, run, 'connect-sheet', found);
    await pressBack(page);
    // The sheet must be fully gone, otherwise it would be measured again as part of the next
    // screen.
    await page.waitForSelector(byTestId('connect-dialog'), { state: 'detached' });
    if (!run.isBox) {
      const { volume } = await waitForUnit(page, () => true);
      // Reporting one more than the current volume makes it a real change, whatever level the unit
      // starts at.
      await unitReportsVolume(page, volume + 1);
      await page.waitForSelector(byTestId('volume-dialog'));
      await check(page, run, 'volume-popup', found);
      await pressBack(page);
      await page.waitForSelector(byTestId('volume-dialog'), { state: 'detached' });
    }
    // Without a link the header shows "Disconnected" over the welcome view.
    await page.evaluate(() =>
      (globalThis as unknown as { simulatedHeadUnit: { dropLink(): void } }).simulatedHeadUnit.dropLink(),
    );
    await page.waitForSelector(byTestId('logo-page-menu-view'), { state: 'detached', timeout: 10000 });
    await page.waitForSelector(byTestId('logo-page-welcome-view'));
    await page.waitForTimeout(1300);
    await check(page, run, 'disconnected', found);
  } finally {
    // Runs even when a step throws, so a failed walk does not leave its page open beside the
    // others.
    await page.context().close();
  }
}

describe('nothing wider or taller than the window', () => {
  it(`in every edition (${EDITIONS.length}), language and orientation, and on a BOX unit`, async () => {
    const found: string[] = [];
    // Workers remove entries from the queue, so they get a copy and RUNS stays intact.
    const queue = [...RUNS];
    const worker = async () => {
      // Taking a run is synchronous, so two workers cannot get the same one. An empty queue yields
      // undefined and ends the loop.
      for (let run = queue.shift(); run; run = queue.shift()) await walk(run, found);
    };
    await Promise.all(Array.from({ length: AT_ONCE }, worker));
    expect(found).toEqual([]);
  }, 300000);
});
