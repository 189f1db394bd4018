/*
 * Exercises Navigation on an in-memory stack: how each primitive changes the routes, when the
 * promise of an opened page completes, and what happens to open dialogs. Before each test the
 * dialogs are closed and a new MemoryNavigator is installed, whose stack starts as Home alone
 * unless a test passes another. Tests act through Navigation and then read the result from the
 * navigator, by name for the order of pages and by key for the identity of a route. One test
 * builds its own backend to cover a navigator that is not ready yet.
 */
import { DialogHost } from '@/pages/dialog/dialog_host';
import { MemoryNavigator } from '@/test_support/memory_navigator';
import { Navigation } from '../navigation';
import type { NavigatorBackend, PageRoute } from '../navigation';
import { PageName } from '../page_name';

/**
 * Music is absent from this list, and the tests of unregistered pages at the end depend on that.
 * Home is absent too, yet it still counts as registered there.
 */
const STAND_INS = [PageName.radio, PageName.media, PageName.settings, PageName.eq, PageName.xOver];

/** Resolves when `promise` has settled, or reports that it is still pending after the microtasks ran. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // Five turns of the microtask queue let a short chain of then callbacks finish. A promise that
  // waits for a timer or a longer chain is reported as pending, so false means not settled within
  // these turns.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
  return done;
}

let memory: MemoryNavigator;
/**
 * Looked up at each call instead of once at module load, which runs before any beforeEach has
 * installed a navigator.
 */
const navigation = () => Navigation.instance;

beforeEach(() => {
  // The dialog host is shared between tests. A dialog left open by one of them would make goBack
  // in the next close that dialog instead of popping a page.
  DialogHost.instance.closeAll();
  memory = MemoryNavigator.install(STAND_INS);
});

describe('gotoPage', () => {
  it.each<[string, string[], string[]]>([
    ['from Home alone', [], ['Home', 'Radio']],
    ['over one page', ['Media'], ['Home', 'Radio']],
    ['over several pages', ['Settings', 'Eq', 'XOver'], ['Home', 'Radio']],
    ['over the same page', ['Radio'], ['Home', 'Radio']],
  ])('%s opens the page directly above Home', (_label, between, expected) => {
    // Only the stack counts here, so every page is pushed as if it took no params.
    for (const name of between) void navigation().pushPage(name as typeof PageName.media);
    // The names alone could not tell a kept Home from a new one. An equal key afterwards shows
    // that the route itself survived.
    const homeKey = memory.routes[0].key;

    void navigation().gotoPage(PageName.radio);

    expect(memory.stack).toEqual(expected);
    expect(memory.routes[0].key).toBe(homeKey);
  });

  it('opens a fresh route even when the same page is on top', () => {
    void navigation().gotoPage(PageName.radio);
    const first = memory.top!.key;
    void navigation().gotoPage(PageName.radio);
    // Both calls end in the stack Home, Radio, so only the key shows that the second call made a
    // new route.
    expect(memory.top!.key).not.toBe(first);
  });

  it('removes everything when no Home is in the stack', () => {
    memory = MemoryNavigator.install(STAND_INS, { stack: ['Welcome', 'Media'] });
    void navigation().gotoPage(PageName.radio);
    expect(memory.stack).toEqual(['Radio']);
  });

  it('passes its params to the page', () => {
    void navigation().gotoPage(PageName.eq, { showMenuButton: true });
    expect(memory.top!.params).toEqual({ showMenuButton: true });
  });

  it('closes every open dialog and sheet first', async () => {
    const dialog = DialogHost.instance.open(() => null);
    const sheet = DialogHost.instance.open(() => null, { kind: 'sheet' });
    void navigation().gotoPage(PageName.radio);
    expect(DialogHost.instance.isAnyOpen).toBe(false);
    await expect(dialog).resolves.toBeUndefined();
    await expect(sheet).resolves.toBeUndefined();
  });
});

describe('route futures', () => {
  it.each<[string, () => void]>([
    ['goBack pops it', () => navigation().goBack()],
    ['goHome pops it', () => navigation().goHome()],
    ['another gotoPage removes it', () => void navigation().gotoPage(PageName.media)],
    ['toPage replaces it', () => void navigation().toPage(PageName.eq, { showMenuButton: false })],
    ['the system pops it', () => memory.popBySystem()],
  ])('the future of a page completes when %s', async (_label, leave) => {
    // The promise lasts as long as the route is in the stack; it does not complete merely because
    // the page has opened. The first check below proves this before leave removes the route.
    const future = navigation().gotoPage(PageName.radio);
    expect(await settled(future)).toBe(false);
    leave();
    expect(await settled(future)).toBe(true);
  });

  it('stays pending while pages are pushed above or replaced above it', async () => {
    const future = navigation().gotoPage(PageName.settings);
    void navigation().pushPage(PageName.eq, { showMenuButton: false });
    // Replaces Eq, not Settings, so the stack stays three deep. The first goBack then pops XOver
    // and leaves the Settings future pending; the second pops Settings and completes it.
    void navigation().toPage(PageName.xOver, { showMenuButton: false });
    expect(memory.stack).toEqual(['Home', 'Settings', 'XOver']);
    expect(await settled(future)).toBe(false);
    navigation().goBack();
    expect(await settled(future)).toBe(false);
    navigation().goBack();
    expect(await settled(future)).toBe(true);
  });

  it('completes the futures of the pages that gotoPage removes from between', async () => {
    const settings = navigation().gotoPage(PageName.settings);
    const eq = navigation().pushPage(PageName.eq, { showMenuButton: false });
    void navigation().gotoPage(PageName.radio);
    expect(await settled(settings)).toBe(true);
    expect(await settled(eq)).toBe(true);
  });
});

describe('other primitives', () => {
  it('toPage replaces the top page and pushPage pushes above it', () => {
    void navigation().gotoPage(PageName.settings);
    void navigation().pushPage(PageName.eq, { showMenuButton: false });
    void navigation().toPage(PageName.xOver, { showMenuButton: true });
    expect(memory.stack).toEqual(['Home', 'Settings', 'XOver']);
    expect(memory.top!.params).toEqual({ showMenuButton: true });
  });

  it('goHome pops to Home and leaves Home itself', () => {
    void navigation().gotoPage(PageName.settings);
    void navigation().pushPage(PageName.eq, { showMenuButton: false });
    navigation().goHome();
    expect(memory.stack).toEqual(['Home']);
    // With only Home left, a second call must change nothing.
    navigation().goHome();
    expect(memory.stack).toEqual(['Home']);
  });

  it('goBack never pops the last page', () => {
    navigation().goBack();
    expect(memory.stack).toEqual(['Home']);
  });

  it('goBack closes the top dialog, not the page, while one is open', async () => {
    void navigation().gotoPage(PageName.radio);
    // Two dialogs above Radio need three goBack calls: the first closes upper, the second closes
    // lower, and only the third pops the page.
    const lower = DialogHost.instance.open(() => null);
    const upper = DialogHost.instance.open(() => null);
    navigation().goBack();
    await expect(upper).resolves.toBeUndefined();
    expect(DialogHost.instance.entries).toHaveLength(1);
    expect(memory.stack).toEqual(['Home', 'Radio']);
    navigation().goBack();
    await expect(lower).resolves.toBeUndefined();
    navigation().goBack();
    expect(memory.stack).toEqual(['Home']);
  });

  it('replaceRoute asked before the navigator is ready runs once it is', () => {
    let routes: PageRoute[] | null = null;
    let report: ((routes: readonly PageRoute[]) => void) | null = null;
    // A backend whose routes are null until the test sets them, which stands for a navigator that
    // is not ready. Its apply stores the new routes without reporting them, and setListener keeps
    // the listener so that the test can choose when to report.
    const late: NavigatorBackend = {
      get routes() {
        return routes;
      },
      apply: (_kind, next) => void (routes = [...next]),
      isRegistered: () => true,
      setListener: (listener) => void (report = listener),
    };
    const service = new Navigation(late);

    service.replaceRoute(PageName.welcome);
    // Still null, so apply has not run: the request is held back and not applied to a missing
    // stack.
    expect(routes).toBeNull();

    // The routes are set before the report, so that the getter and the reported list agree when
    // the held request runs. It then replaces Start with Welcome.
    routes = [{ key: 'start', name: PageName.start }];
    report!(routes);
    expect(service.routes.map((route) => route.name)).toEqual(['Welcome']);
  });

  it('replaceRoute walks the start into Home', () => {
    memory = MemoryNavigator.install([], { stack: ['Start'] });
    navigation().replaceRoute(PageName.welcome);
    expect(memory.stack).toEqual(['Welcome']);
    navigation().replaceRoute(PageName.home);
    expect(memory.stack).toEqual(['Home']);
  });
});

describe('a page that no screen registered', () => {
  it.each<[string, () => Promise<void>]>([
    ['gotoPage', () => navigation().gotoPage(PageName.music)],
    ['toPage', () => navigation().toPage(PageName.music)],
    ['pushPage', () => navigation().pushPage(PageName.music)],
  ])('%s does nothing, completes at once and warns naming the page', async (_label, open) => {
    void navigation().gotoPage(PageName.radio);
    // A successful gotoPage would close this dialog. That it is still open afterwards shows that a
    // page without a screen is turned away before the dialogs are touched.
    void DialogHost.instance.open(() => null);
    const before = memory.routes;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

    expect(await settled(open())).toBe(true);
    // Compares the array itself, not its contents, so even applying an equal stack would fail
    // here.
    expect(memory.routes).toBe(before);
    expect(DialogHost.instance.isDialogOpen).toBe(true);
    expect(warn.mock.calls).toEqual([['page not registered: Music']]);
    warn.mockRestore();
  });

  it('is reported as not registered', () => {
    expect(navigation().isRegistered(PageName.music)).toBe(false);
    expect(navigation().isRegistered(PageName.radio)).toBe(true);
    expect(navigation().isRegistered(PageName.home)).toBe(true);
  });
});
