import type { RefObject } from 'react';

/**
 * Extra input for a horizontal pager that snaps page by page. On the phone the scroll view's own
 * paging already follows every swipe, so there is nothing to add; the browser build adds the mouse
 * and the keyboard (pagerInput.web.ts).
 */
export function usePagerInput(
  _scrollRef: RefObject<unknown>,
  _pageWidth: number,
  _pageCount: number,
): void {}
