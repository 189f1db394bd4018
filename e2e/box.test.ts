/*
 * Checks a BOX unit's home screen: its two knobs, a dot for each page of function buttons, and the
 * plus buttons, whose effect is read back from the unit. It ends with a picture of the pager
 * scrolled along.
 */
import { byTestId, openHome, waitForUnit } from './support/app';
import { shot } from './support/browser';
import { useWebApp } from './support/suite';

const app = useWebApp();

describe('BOX unit', () => {
  it('shows the knobs and the pages of function buttons, and its steppers change the unit', async () => {
    const page = await openHome(app.browser, app.url, { query: '?unit=box' });
    await page.waitForSelector(byTestId('box-content'));
    expect(await page.$(byTestId('box-knob-main'))).not.toBeNull();
    expect(await page.$(byTestId('box-knob-subwoofer'))).not.toBeNull();
    const pages = await page.$$('[data-testid^="box-page-"]');
    // The marked dot has a test id of its own, so both ids are needed to get one dot per page.
    const dots = await page.$$('[data-testid="box-dot"], [data-testid="box-dot-marked"]');
    expect(pages.length).toBeGreaterThan(1);
    expect(dots).toHaveLength(pages.length);
    expect(await page.$$(`${byTestId('box-page-0')} [data-testid^="box-button-"]`)).toHaveLength(3);
    await shot(page, 'box-home');

    const before = await waitForUnit(page, () => true);
    await page.click(byTestId('box-knob-main-add'));
    await waitForUnit(page, (u) => u.volume === before.volume + 1);
    await expect(page.innerText(byTestId('box-knob-main-value'))).resolves.toBe(String(before.volume + 1));
    await page.click(byTestId('box-knob-subwoofer-add'));
    await waitForUnit(page, (u) => u.subwooferVolume !== before.subwooferVolume);

    // The second page of buttons.
    await page.$eval(byTestId('box-pager'), (pager) => {
      // The scrolling element is found by its inline overflow style, or else the pager itself is
      // used. The browser limits scrollLeft to the furthest possible offset, so the full width
      // means the end.
      const scroller = (pager.querySelector('div[style*="overflow"]') ?? pager) as HTMLElement;
      scroller.scrollLeft = scroller.scrollWidth;
    });
    await page.waitForTimeout(500);
    await shot(page, 'box-home-page-2');
    await page.context().close();
  });
});
