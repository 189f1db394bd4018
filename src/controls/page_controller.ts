/** Moves a page view on screen to a page; set by the view while it is laid out. */
export type PageScroller = (page: number, animated: boolean) => void;

/**
 * The state of a horizontal page view that outlives the view: the page it keeps across rebuilds
 * and turns, and, while a view is on screen, its fractional position (offset / page width).
 */
export class PageController {
  private _page: number;
  private _pageCount = 0;
  private _position: number | null = null;
  private _scroller: PageScroller | null = null;

  constructor(initialPage = 0) {
    this._page = initialPage;
  }

  /** The page kept: the one the view shows when it is built again. */
  get page(): number {
    return this._page;
  }

  /** The number of pages of the view on screen; 0 while none is. */
  get pageCount(): number {
    return this._pageCount;
  }

  /** Where the view on screen stands, 1.5 halfway between pages 1 and 2; null while no view is on screen. */
  get position(): number | null {
    return this._position;
  }

  /** Whether a page view is on screen. */
  get hasClients(): boolean {
    return this._position !== null;
  }

  /**
   * A view of `pageCount` pages is on screen. The kept page is clamped into its pages, so a
   * rebuild that drops pages shows the last one left.
   */
  attach(pageCount: number, scroller: PageScroller | null = null): void {
    this._pageCount = Math.max(0, Math.trunc(pageCount));
    this._page = clampPage(this._page, this._pageCount);
    this._position = this._pageCount > 0 ? this._page : null;
    this._scroller = scroller;
  }

  /** The view left the screen; the kept page stays for the next one. */
  detach(): void {
    this._pageCount = 0;
    this._position = null;
    this._scroller = null;
  }

  /** The view scrolled to `position`; the nearest page becomes the kept one. */
  onScroll(position: number): void {
    if (this._pageCount === 0 || !Number.isFinite(position)) return;
    const clamped = Math.max(0, Math.min(position, this._pageCount - 1));
    this._position = clamped;
    this._page = Math.round(clamped);
  }

  /** Goes to `page` (clamped into the view's pages); kept for the next view while none is on screen. */
  animateToPage(page: number): void {
    this._moveTo(page, true);
  }

  jumpToPage(page: number): void {
    this._moveTo(page, false);
  }

  private _moveTo(page: number, animated: boolean): void {
    if (this._pageCount === 0) {
      this._page = Math.max(0, Math.trunc(page));
      return;
    }
    this._page = clampPage(page, this._pageCount);
    this._position = this._page;
    this._scroller?.(this._page, animated);
  }
}

function clampPage(page: number, count: number): number {
  if (count <= 0) return 0;
  return Math.max(0, Math.min(Math.trunc(page), count - 1));
}
