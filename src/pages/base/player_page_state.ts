import { RemotePageState } from './remote_page_state';

/** The page the player stands on when a list page comes first. */
export const PLAYER_PAGE_WITH_LIST = 1;

/**
 * The base of the player screens: an optional list page, the player page and, when the unit takes
 * it, the remote key pad, in that order. A screen with a list page opens on the player page; the
 * pad is then page 2 (`remotePageIndex`), else page 1.
 */
export abstract class PlayerPageState extends RemotePageState {
  /** Whether a list page stands before the player page. */
  hasListPage(): boolean {
    return false;
  }

  /** Before the first layout: a screen with a list page opens on the player page. */
  override initData(): void {
    super.initData();
    if (this.hasListPage()) this.pageController.jumpToPage(PLAYER_PAGE_WITH_LIST);
  }
}
