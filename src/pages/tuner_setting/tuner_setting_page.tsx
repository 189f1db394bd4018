/*
 * Draws the tuner settings menu under the shared header; one page state, given the app's real
 * picker and programme-type dialogs, feeds both views.
 */
import type { PageProps } from '@/main/navigation/page_registry';
import { showPtySearchDialog } from '@/pages/dialog/audio_pty_search_dialog';
import { showPickerDialog } from '@/pages/dialog/picker_dialog';
import { HeaderPageView } from '../base/header_page_view';
import { SettingMenuView } from '../base/setting_menu_view';
import { usePageState } from '../base/use_page_state';
import { TunerSettingPageState } from './tuner_setting_page_state';

/** The tuner settings screen ("TunerSetting"). */
export function TunerSettingPage({ route }: Partial<PageProps>) {
  // `route` is optional, so the key is undefined when the screen is rendered without one.
  const state = usePageState(() => new TunerSettingPageState({ showPickerDialog, showPtySearchDialog }), {
    routeKey: route?.key,
  });
  return (
    <HeaderPageView state={state} testID="tuner-setting-page" buildLayout={() => <SettingMenuView state={state} />} />
  );
}
