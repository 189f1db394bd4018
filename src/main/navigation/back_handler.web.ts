import { handleBackPress } from './back_handler_action';

export { handleBackPress };

/** The marker of the history entry that the app keeps above the page it was loaded as. */
const BACK_ENTRY = { headUnitBack: true } as const;

/** The part of the browser window that the back listener uses. */
export interface BackWindow {
  readonly history: Pick<History, 'state' | 'pushState'>;
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

function isBackEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as { headUnitBack?: unknown }).headUnitBack === true;
}

/**
 * The browser's back button as the app's back action: one history entry of the app's own stays
 * pushed above the loaded page; a back pops it, runs the back action and pushes it again, so the
 * browser never leaves the app. Returns the removal of the listener (the entry stays).
 */
export function installBackHandler(options: { target?: BackWindow; onBack?: () => void } = {}): () => void {
  const target = options.target ?? window;
  const onBack = options.onBack ?? (() => handleBackPress());
  const push = () => target.history.pushState(BACK_ENTRY, '');
  // A second install (a remount) finds its entry already on top.
  if (!isBackEntry(target.history.state)) push();
  const listener = () => {
    onBack();
    push();
  };
  target.addEventListener('popstate', listener);
  return () => target.removeEventListener('popstate', listener);
}
