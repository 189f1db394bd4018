import type { Page } from 'playwright-core';

/** What sticks out of the window: the page's own scroll size, or one element. */
export interface Overflow {
  what: string;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Everything that reaches past the window: the page's scroll size, and every element whose box
 * (cut to the ancestors that clip it) runs past the right or bottom edge, or is cut by the left
 * or top edge. Content of a scroll view scrolls on purpose and is left out (the view itself is
 * checked); an element wholly beyond the left or top edge is hidden on purpose (a slide-out).
 */
export function overflows(page: Page, slack = 0.5): Promise<Overflow[]> {
  return page.evaluate((slack) => {
    const width = window.innerWidth;
    const height = window.innerHeight;
    const found: Overflow[] = [];
    const root = document.documentElement;
    if (root.scrollWidth > width || root.scrollHeight > height) {
      found.push({ what: 'page', left: 0, top: 0, right: root.scrollWidth, bottom: root.scrollHeight });
    }
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    const clips = (value: string) => value === 'hidden' || value === 'clip';
    const describe = (element: Element) => {
      const id = element.closest('[data-testid]')?.getAttribute('data-testid');
      const text = (element.textContent ?? '').trim().slice(0, 30);
      return `${element.tagName.toLowerCase()}${id ? ` in ${id}` : ''}${text ? ` "${text}"` : ''}`;
    };
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      let { left, top, right, bottom } = box;
      let scrolled = false;
      for (let parent = element.parentElement; parent && parent !== document.body; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (scrolls(style.overflowX) || scrolls(style.overflowY)) {
          scrolled = true;
          break;
        }
        const frame = parent.getBoundingClientRect();
        if (clips(style.overflowX)) [left, right] = [Math.max(left, frame.left), Math.min(right, frame.right)];
        if (clips(style.overflowY)) [top, bottom] = [Math.max(top, frame.top), Math.min(bottom, frame.bottom)];
      }
      if (scrolled || right <= left || bottom <= top) continue;
      const hiddenBeyond = right <= 0 || bottom <= 0;
      const cut = right > width + slack || bottom > height + slack || left < -slack || top < -slack;
      if (cut && !hiddenBeyond) found.push({ what: describe(element), left, top, right, bottom });
    }
    return found;
  }, slack);
}
