/*
 * Registers Jest hooks that start the server and browser before a file's tests and stop them
 * afterwards. The hooks fill `handles` after useWebApp has returned, so the getters must be read
 * inside a test.
 */
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { launchBrowser } from './browser';
import { serveFolder } from './static_server';

/** One server on the exported build and one browser per test file. */
export function useWebApp(): { readonly url: string; readonly browser: Browser } {
  const handles: { url: string; browser: Browser | null; close: (() => Promise<void>) | null } = {
    url: '',
    browser: null,
    close: null,
  };
  beforeAll(async () => {
    const server = await serveFolder(join(__dirname, '..', '..', process.env.E2E_DIST ?? 'dist'));
    handles.url = server.url;
    handles.close = server.close;
    handles.browser = await launchBrowser();
  });
  afterAll(async () => {
    // The browser goes first, because the server's close waits for open connections.
    await handles.browser?.close();
    await handles.close?.();
  });
  return {
    get url() {
      return handles.url;
    },
    get browser() {
      if (!handles.browser) throw new Error('browser not started');
      return handles.browser;
    },
  };
}
