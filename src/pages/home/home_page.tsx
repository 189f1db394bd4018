import { useScale } from '../../controls/scale';
import type { PageProps } from '../../main/navigation/page_registry';
import { LogoPageView } from '../base/logo_page_view';
import { usePageState } from '../base/use_page_state';
import { showMapDialog } from '../dialog/map_dialog';
import { showVolumeDialog } from '../dialog/volume_dialog';
import { BoxView } from './box_view';
import { HomePageState } from './home_page_state';
import { HomeView } from './home_view';

/** The home screen ("Home"): the bottom of the stack for the whole life of the app. */
export function HomePage({ route }: Partial<PageProps>) {
  const state = usePageState(() => new HomePageState({ showVolumeDialog, showMapDialog }), { routeKey: route?.key });
  return (
    <LogoPageView
      state={state}
      menu={({ headerHeight }) => <HomeMenu key="home-menu" state={state} headerHeight={headerHeight} />}
    />
  );
}

/**
 * The menu view's content, built again at every rebuild of the menu view (main views, source,
 * back on top) and at a rotation: the button list first, then its layout.
 */
export function HomeMenu({ state, headerHeight }: { state: HomePageState; headerHeight: number }) {
  const scale = useScale();
  const content = state.menuContent(scale);
  return content.kind === 'box' ? (
    <BoxView state={state} content={content} scale={scale} headerHeight={headerHeight} />
  ) : (
    <HomeView state={state} content={content} scale={scale} headerHeight={headerHeight} />
  );
}
