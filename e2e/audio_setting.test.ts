/*
 * Opens a BOX unit's audio settings by way of the settings screen, switches to the professional
 * mode and back, and checks the stored mode after each switch. It runs in two window shapes and in
 * Spanish, with the button names of each language given by the case. The unit must receive nothing
 * during the switching.
 */
import { byTestId, openHome } from './support/app';
import { shot } from './support/browser';
import { receivedCount, receivedSince } from './support/settings_screens';
import { useWebApp } from './support/suite';

const app = useWebApp();

describe('audio settings screen', () => {
  it.each([
    [
      'portrait',
      { locale: 'en-US' },
      { audio: 'Audio', back: 'Back, Audio', profession: 'Profession Mode', simple: 'Simple Mode' },
    ],
    [
      'landscape',
      { locale: 'en-US', width: 915, height: 412 },
      { audio: 'Audio', back: 'Back, Audio', profession: 'Profession Mode', simple: 'Simple Mode' },
    ],
    [
      'portrait-es',
      { locale: 'es-ES' },
      { audio: 'Audio', back: 'Atrás, Audio', profession: 'Modo profesional', simple: 'Modo simple' },
    ],
  ])('%s: a BOX unit switches the audio setting mode and keeps it, sending nothing', async (name, options, texts) => {
    const page = await openHome(app.browser, app.url, { query: '?unit=box', ...options });
    await page.$eval(byTestId('box-button-settings'), (button) => (button as HTMLElement).click());
    await page.waitForSelector(byTestId('settings-page'));
    await page.getByRole('button', { name: texts.audio, exact: true }).click();
    await page.waitForSelector(byTestId('audio-setting-page'));
    await page.getByRole('button', { name: texts.back, exact: true }).waitFor();
    await shot(page, `audio-setting-${name}`);

    // Counted only now, so that messages sent while the screens were opening don't spoil the check
    // for silence.
    const from = await receivedCount(page);
    await page.getByRole('button', { name: texts.profession, exact: true }).click();
    // The button names the mode it leads to: once it offers the simple mode, the professional one
    // is on and 1 is stored.
    await page.getByRole('button', { name: texts.simple, exact: true }).waitFor();
    await expect(page.evaluate(() => localStorage.getItem('profession.mode.'))).resolves.toBe('1');
    await shot(page, `audio-setting-${name}-profession`);
    await page.getByRole('button', { name: texts.simple, exact: true }).click();
    await page.getByRole('button', { name: texts.profession, exact: true }).waitFor();
    await expect(page.evaluate(() => localStorage.getItem('profession.mode.'))).resolves.toBe('0');
    // Gives a late message time to arrive; without the pause an empty list would prove little.
    await page.waitForTimeout(300);
    expect(await receivedSince(page, from)).toEqual([]);

    await page.getByRole('button', { name: texts.back, exact: true }).click();
    await page.waitForSelector(byTestId('settings-page'));
    await page.context().close();
  });
});
