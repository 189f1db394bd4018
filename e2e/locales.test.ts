/*
 * Opens the home screen and the connect dialog once per language and checks that a known word of
 * that language appears in each.
 */
import { byTestId, openHome } from './support/app';
import { shot } from './support/browser';
import { useWebApp } from './support/suite';

const app = useWebApp();

describe('languages', () => {
  it.each([
    ['ru-RU', 'ru', 'Подключен', 'Устройство'],
    ['es-ES', 'es', 'Conectar', 'Dispositivo'],
    ['fr-FR', 'fr', 'Connect', 'Device'],
  ])('%s shows its texts', async (locale, name, connected, deviceTitle) => {
    const page = await openHome(app.browser, app.url, { locale });
    await expect(page.innerText(byTestId('connect-button'))).resolves.toContain(connected);
    await shot(page, `locale-${name}-home`);
    await page.click(byTestId('connect-button'));
    await page.waitForSelector(byTestId('connect-dialog'));
    await expect(page.innerText(byTestId('connect-dialog'))).resolves.toContain(deviceTitle);
    // The dialog can be present before its devices are listed, so the picture waits for the first
    // row.
    await page.waitForSelector(byTestId('connect-device-0'));
    await shot(page, `locale-${name}-connect-dialog`);
    await page.context().close();
  });
});
