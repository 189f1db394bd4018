import { DialogHost } from '@/pages/dialog/dialog_host';
import { Navigation } from './navigation';
import { PageName } from './page_name';

/** Pages that the back action never leaves: the start, the welcome video and the home screen. */
const ROOT_PAGES: ReadonlySet<string> = new Set([PageName.start, PageName.welcome, PageName.home]);

/**
 * The system back action: closes the top dialog without a result, else leaves the top page.
 * Always consumes the action, so the app is never closed by it.
 */
export function handleBackPress(
  navigation: Navigation = Navigation.instance,
  dialogs: DialogHost = DialogHost.instance,
): boolean {
  if (dialogs.isAnyOpen) {
    dialogs.closeTop();
    return true;
  }
  const top = navigation.topRoute;
  if (top !== undefined && !ROOT_PAGES.has(top.name)) navigation.goBack();
  return true;
}
