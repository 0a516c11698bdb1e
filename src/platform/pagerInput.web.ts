import { useEffect, useRef, type RefObject } from 'react';

/** A drag shorter than this share of a page springs back to the page it started on. */
const TURN_SHARE = 0.15;
/** Movement before a press counts as a drag (a plain click stays a click). */
const DRAG_SLOP_PX = 4;
/** Snapping is restored after this long if the browser never reports the end of the scroll. */
const SETTLE_FALLBACK_MS = 700;

function scrollNodeOf(ref: unknown): HTMLElement | null {
  const inst = ref as { getScrollableNode?: () => unknown } | null;
  const node = inst?.getScrollableNode ? inst.getScrollableNode() : inst;
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

/**
 * The browser build's pager input. The browser's scroll snapping covers touch, wheel and trackpad;
 * a mouse does not scroll a page at all, and keyboard scrolling moves by a fixed step. So: a mouse
 * drag moves the pages with the pointer and snaps to a page on release, the arrow keys (while the
 * pager has the focus) move exactly one page, and a change of page width keeps the page on show.
 */
export function usePagerInput(
  scrollRef: RefObject<unknown>,
  pageWidth: number,
  pageCount: number,
): void {
  // the page on show, kept across a change of page width
  const page = useRef(0);
  useEffect(() => {
    const node = scrollNodeOf(scrollRef.current);
    if (!node || pageWidth <= 0) return;
    const last = Math.max(0, pageCount - 1);
    const clamp = (n: number) => Math.min(last, Math.max(0, n));
    page.current = clamp(page.current);
    let drag: { x: number; left: number; moving: boolean } | null = null;
    let settleTimer: ReturnType<typeof setTimeout> | null = null;
    const restoreSnap = () => {
      if (settleTimer) clearTimeout(settleTimer);
      settleTimer = null;
      node.removeEventListener('scrollend', onSettled);
      node.style.scrollSnapType = '';
    };
    // the end of an earlier scroll (the last step of a drag) may still be on its way: only
    // arriving at the page gives snapping back
    const onSettled = () => {
      if (Math.abs(node.scrollLeft - page.current * pageWidth) <= 1) restoreSnap();
    };
    const goTo = (target: number) => {
      page.current = clamp(target);
      // snapping stays off until the smooth scroll has arrived, or it would cut the scroll short
      node.style.scrollSnapType = 'none';
      node.addEventListener('scrollend', onSettled);
      if (settleTimer) clearTimeout(settleTimer);
      settleTimer = setTimeout(restoreSnap, SETTLE_FALLBACK_MS);
      // `scroll`, not `scrollTo`: the scroll view puts its own (x, y) form in place of the latter
      node.scroll({ left: page.current * pageWidth, behavior: 'smooth' });
    };

    // Where a scroll the browser ran by itself (touch, wheel, trackpad) came to rest. Its snapping
    // ends on a page; a rest between pages (a late scroll left from before a resize) goes back to
    // the page on show.
    const onScrollEnd = () => {
      if (drag || settleTimer) return;
      const nearest = clamp(Math.round(node.scrollLeft / pageWidth));
      if (Math.abs(node.scrollLeft - nearest * pageWidth) <= 1) page.current = nearest;
      else goTo(page.current);
    };

    // A new page width (the window was resized): back to the page that was shown. Smoothly, as
    // only a new smooth scroll replaces one still on its way to the old offset.
    if (Math.abs(node.scrollLeft - page.current * pageWidth) > 1) goTo(page.current);

    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      drag = { x: e.clientX, left: node.scrollLeft, moving: false };
    };
    const onPointerMove = (e: PointerEvent) => {
      if (!drag) return;
      const dx = e.clientX - drag.x;
      if (!drag.moving) {
        if (Math.abs(dx) < DRAG_SLOP_PX) return;
        drag.moving = true;
        restoreSnap();
        node.style.scrollSnapType = 'none';
        node.setPointerCapture?.(e.pointerId);
      }
      window.getSelection?.()?.removeAllRanges();
      node.scrollLeft = drag.left - dx;
    };
    const onPointerUp = (e: PointerEvent) => {
      const ended = drag;
      drag = null;
      if (!ended?.moving) return;
      node.releasePointerCapture?.(e.pointerId);
      // pages dragged towards the next one (the content moves against the pointer)
      const pages = (ended.x - e.clientX) / pageWidth;
      const turn =
        Math.abs(pages) < TURN_SHARE
          ? 0
          : Math.sign(pages) * Math.max(1, Math.round(Math.abs(pages)));
      goTo(Math.round(ended.left / pageWidth) + turn);
    };
    const onKeyDown = (e: KeyboardEvent) => {
      if (e.key !== 'ArrowRight' && e.key !== 'ArrowLeft') return;
      if (e.altKey || e.ctrlKey || e.metaKey || e.shiftKey) return;
      e.preventDefault();
      goTo(page.current + (e.key === 'ArrowRight' ? 1 : -1));
    };
    // pictures must not start the browser's own drag-and-drop
    const onDragStart = (e: DragEvent) => e.preventDefault();

    node.addEventListener('scrollend', onScrollEnd);
    node.addEventListener('pointerdown', onPointerDown);
    node.addEventListener('pointermove', onPointerMove);
    node.addEventListener('pointerup', onPointerUp);
    node.addEventListener('pointercancel', onPointerUp);
    node.addEventListener('keydown', onKeyDown);
    node.addEventListener('dragstart', onDragStart);
    return () => {
      restoreSnap();
      node.removeEventListener('scrollend', onScrollEnd);
      node.removeEventListener('pointerdown', onPointerDown);
      node.removeEventListener('pointermove', onPointerMove);
      node.removeEventListener('pointerup', onPointerUp);
      node.removeEventListener('pointercancel', onPointerUp);
      node.removeEventListener('keydown', onKeyDown);
      node.removeEventListener('dragstart', onDragStart);
    };
  }, [scrollRef, pageWidth, pageCount]);
}
