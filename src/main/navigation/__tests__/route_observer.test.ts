/*
 * Feeds RouteObserver lists of route keys and records which subscribers it tells. Each update is
 * compared with what the observer knew before, and a subscriber hears only a change between being
 * on top and being covered, not each change of the stack. The order of update and subscribe
 * matters: a stack given before subscribing sets the starting position without an event. The
 * recorders write to one shared array, so both the events and their order are checked.
 */
import { RouteObserver } from '../route_observer';
import type { RouteAware } from '../route_observer';

/** Records the events of one subscriber. */
function recorder(events: string[], name: string): RouteAware {
  return {
    didPushNext: () => events.push(`${name} covered`),
    didPopNext: () => events.push(`${name} uncovered`),
  };
}

const routes = (...keys: string[]) => keys.map((key) => ({ key }));

describe('RouteObserver', () => {
  // Each row holds a label, the stacks in turn and the expected events; the first stack is only
  // the starting point. In the row with home, a, b followed by home, the page goes from covered to
  // top in one step and hears one event, though two pages left.
  it.each<[string, string[][], string[]]>([
    ['a push covers the page below', [['home'], ['home', 'a']], ['home covered']],
    ['a pop uncovers it', [['home'], ['home', 'a'], ['home']], ['home covered', 'home uncovered']],
    [
      'replacing the page above keeps it covered',
      [
        ['home', 'a'],
        ['home', 'b'],
      ],
      [],
    ],
    ['a second push above says nothing more', [['home'], ['home', 'a'], ['home', 'a', 'b']], ['home covered']],
    [
      'popping only the top of two keeps it covered',
      [
        ['home', 'a', 'b'],
        ['home', 'a'],
      ],
      [],
    ],
    ['removing every page between at once uncovers it once', [['home', 'a', 'b'], ['home']], ['home uncovered']],
    ['the same stack again says nothing', [['home'], ['home'], ['home']], []],
  ])('%s (first stack taken before subscribing)', (_label, stacks, expected) => {
    const observer = new RouteObserver();
    const events: string[] = [];
    observer.update(routes(...stacks[0]));
    observer.subscribe('home', recorder(events, 'home'));
    for (const stack of stacks.slice(1)) observer.update(routes(...stack));
    expect(events).toEqual(expected);
  });

  it('tells only the page directly below a push', () => {
    const observer = new RouteObserver();
    const events: string[] = [];
    observer.update(routes('home', 'a'));
    observer.subscribe('home', recorder(events, 'home'));
    observer.subscribe('a', recorder(events, 'a'));
    // Here home is already covered by a, so the push of b changes only a. The pop of b likewise
    // uncovers a and leaves home covered.
    observer.update(routes('home', 'a', 'b'));
    observer.update(routes('home', 'a'));
    expect(events).toEqual(['a covered', 'a uncovered']);
  });

  it('counts a page it has not seen yet as on top, so a page that mounts before the update hears nothing', () => {
    const observer = new RouteObserver();
    const events: string[] = [];
    observer.update(routes('home'));
    // The key a is in no stack yet and is taken as on top. The next update puts it there, which is
    // no change; the push of b is the first one.
    observer.subscribe('a', recorder(events, 'a'));
    observer.update(routes('home', 'a'));
    observer.update(routes('home', 'a', 'b'));
    expect(events).toEqual(['a covered']);
  });

  it('subscribing again has no further effect, and an unsubscribed page hears nothing', () => {
    const observer = new RouteObserver();
    const events: string[] = [];
    const home = recorder(events, 'home');
    observer.update(routes('home'));
    observer.subscribe('home', home);
    observer.update(routes('home', 'a'));
    // Subscribed a second time while covered. A duplicate subscription would record the uncovering
    // twice, and losing the covered state would record nothing.
    observer.subscribe('home', home);
    observer.update(routes('home'));
    // Removal goes by the subscriber object, not the route key, so the same recorder that was
    // subscribed must be passed.
    observer.unsubscribe(home);
    observer.update(routes('home', 'b'));
    expect(events).toEqual(['home covered', 'home uncovered']);
  });

  it('lets a subscriber unsubscribe from its own callback', () => {
    const observer = new RouteObserver();
    const events: string[] = [];
    const a: RouteAware = {
      didPushNext: () => {
        events.push('a covered');
        // Removes the subscriber while update is still telling subscribers, which must not disturb
        // that update. The following pop would uncover a, but it is no longer told.
        observer.unsubscribe(a);
      },
      didPopNext: () => events.push('a uncovered'),
    };
    observer.update(routes('a'));
    observer.subscribe('a', a);
    // A second subscriber, so that one is left after a removes itself. Its key is in no stack, so
    // it counts as on top and records nothing.
    observer.subscribe('other', recorder(events, 'other'));
    observer.update(routes('a', 'b'));
    observer.update(routes('a'));
    expect(events).toEqual(['a covered']);
  });
});
