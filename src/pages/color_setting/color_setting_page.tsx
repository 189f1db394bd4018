/*
 * Joins the colour menu's controller to the shared header page and row list. The hook creates the
 * controller once, and the route key lets it follow the route observer if it is route-aware.
 */
import type { PageProps } from '@/main/navigation/page_registry';
import { HeaderPageView } from '../base/header_page_view';
import { SettingMenuView } from '../base/setting_menu_view';
import { usePageState } from '../base/use_page_state';
import { ColorSettingPageState } from './color_setting_page_state';

/** The colour menu ("ColorSetting"). */
export function ColorSettingPage({ route }: Partial<PageProps>) {
  const state = usePageState(() => new ColorSettingPageState(), { routeKey: route?.key });
  return (
    <HeaderPageView state={state} testID="color-setting-page" buildLayout={() => <SettingMenuView state={state} />} />
  );
}
