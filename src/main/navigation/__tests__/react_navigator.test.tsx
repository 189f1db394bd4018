import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { RoutePageState } from '@/pages/base/route_page_state';
import { usePageState } from '@/pages/base/use_page_state';
import { Navigation } from '../navigation';
import { PageName } from '../page_name';
import { PageRegistry } from '../page_registry';
import type { PageProps } from '../page_registry';
import { navigationRef, onNavigationReady, onNavigationStateChange, reactNavigatorBackend } from '../react_navigator';

/** Mounts and unmounts of the stand-in pages, by route key. */
const lifecycle: string[] = [];
let homeState: RoutePageState | null = null;

function useLifecycle(route: PageProps['route']) {
  // The key is the only dependency, so an ordinary rerender logs nothing; a line is added only
  // when the page mounts, unmounts or gets another key.
  useEffect(() => {
    lifecycle.push(`mount ${route.key}`);
    return () => void lifecycle.push(`unmount ${route.key}`);
  }, [route.key]);
}

const HomeStandIn = observer(function HomeStandIn({ route }: PageProps) {
  useLifecycle(route);
  const state = usePageState(() => new RoutePageState(), { routeKey: route.key });
  homeState = state;
  return <Text>{state.isCovered ? 'home covered' : 'home on top'}</Text>;
});

function PageStandIn({ route }: PageProps) {
  useLifecycle(route);
  return <Text>{`page ${route.name}`}</Text>;
}

const STAND_INS = [PageName.settings, PageName.eq, PageName.radio];
/**
 * Created once at module level. A navigator created inside Shell would be a new component type on
 * each render, and React would remount every page.
 */
const Stack = createNativeStackNavigator();

function Shell() {
  return (
    <NavigationContainer ref={navigationRef} onReady={onNavigationReady} onStateChange={onNavigationStateChange}>
      <Stack.Navigator initialRouteName={PageName.home} screenOptions={{ headerShown: false }}>
        {PageRegistry.entries().map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * The root state exists only while the container is mounted, so stack and keys may be called only
 * after render.
 */
const stack = () => navigationRef.getRootState()!.routes.map((route) => route.name);
const keys = () => navigationRef.getRootState()!.routes.map((route) => route.key);

beforeAll(() => {
  PageRegistry.register(PageName.home, HomeStandIn);
  for (const name of STAND_INS) PageRegistry.register(name, PageStandIn);
});

afterAll(() => {
  for (const name of [PageName.home, ...STAND_INS]) PageRegistry.unregister(name);
});

it('gotoPage keeps Home mounted under the same key, removes the pages between and tells Home when it is covered', async () => {
  // Switches the shared Navigation to this backend before rendering, so it is in place when the
  // container reports that it is ready.
  Navigation.instance.useBackend(reactNavigatorBackend);
  const navigation = Navigation.instance;
  await render(<Shell />);
  const homeKey = keys()[0];
  expect(screen.getByText('home on top')).toBeTruthy();

  let settingsLeft = false;
  let eqLeft = false;
  // Two changes in one turn: the second builds on the first.
  await act(async () => {
    // Each flag turns true when its page leaves the stack, so both must wait for the gotoPage
    // below.
    void navigation.pushPage(PageName.settings).then(() => (settingsLeft = true));
    void navigation.pushPage(PageName.eq, { showMenuButton: false }).then(() => (eqLeft = true));
  });
  // If the second push had started from the stack before the first, Settings would be missing
  // here.
  expect(stack()).toEqual(['Home', 'Settings', 'Eq']);
  expect(homeState!.isCovered).toBe(true);
  const [, settingsKey, eqKey] = keys();

  await act(async () => void navigation.gotoPage(PageName.radio));
  expect(stack()).toEqual(['Home', 'Radio']);
  expect(keys()[0]).toBe(homeKey);
  expect(settingsLeft && eqLeft).toBe(true);
  // Exactly one line for Home's key means one mount and no unmount through all the changes.
  expect(lifecycle.filter((line) => line.includes(homeKey))).toEqual([`mount ${homeKey}`]);
  expect(lifecycle).toEqual(expect.arrayContaining([`unmount ${settingsKey}`, `unmount ${eqKey}`]));
  // Home was covered by Settings and Eq and is now covered by Radio, so the flag stays true; only
  // the goBack below clears it.
  expect(homeState!.isCovered).toBe(true);

  await act(async () => navigation.goBack());
  expect(stack()).toEqual(['Home']);
  expect(keys()[0]).toBe(homeKey);
  expect(homeState!.isCovered).toBe(false);
  expect(screen.getByText('home on top')).toBeTruthy();
});
