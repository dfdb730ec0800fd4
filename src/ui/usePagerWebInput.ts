import { useEffect } from 'react';
import { Platform } from 'react-native';

/** What the pager offers the browser's mouse and keyboard. */
export interface PagerControls {
  /** The scrolling element of the pager, in the browser. */
  node(): HTMLElement | null;
  /** The page in view now. */
  current(): number;
  count: number;
  goTo(index: number): void;
}

// A drag shorter than this is a click; a longer one turns the page, as a swipe does.
const DRAG_PAGES_AFTER = 4;

const typing = (target: EventTarget | null) =>
  target instanceof HTMLElement &&
  (target.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(target.tagName));

/**
 * In the browser a horizontal pager also turns by mouse drag (a touch screen swipes it
 * already) and by the left and right arrow keys while it is on screen. Nothing changes on a
 * phone.
 */
export function usePagerWebInput(controls: PagerControls): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
    let drag: { x: number; left: number; id: number; page: number } | null = null;

    const onPointerDown = (event: PointerEvent) => {
      const node = controls.node();
      if (!node || event.pointerType !== 'mouse' || event.button !== 0) return;
      if (!(event.target instanceof Node) || !node.contains(event.target)) return;
      drag = {
        x: event.clientX,
        left: node.scrollLeft,
        id: event.pointerId,
        page: controls.current(),
      };
      // Dragging would otherwise select the card's text.
      node.style.userSelect = 'none';
      node.style.scrollSnapType = 'none';
    };
    const onPointerMove = (event: PointerEvent) => {
      const node = controls.node();
      if (!drag || !node || event.pointerId !== drag.id) return;
      node.scrollLeft = drag.left - (event.clientX - drag.x);
    };
    const onPointerUp = (event: PointerEvent) => {
      const c = controls;
      const node = c.node();
      if (!drag || !node || event.pointerId !== drag.id) return;
      const moved = event.clientX - drag.x;
      const page = drag.page;
      drag = null;
      node.style.userSelect = '';
      node.style.scrollSnapType = '';
      // A click is no drag: the pager stays where it is.
      if (Math.abs(moved) <= DRAG_PAGES_AFTER) return;
      // One page per drag from the page it started on, as a swipe turns one.
      const to = page + (moved < 0 ? 1 : -1);
      c.goTo(Math.max(0, Math.min(c.count - 1, to)));
    };
    const onKeyDown = (event: KeyboardEvent) => {
      const c = controls;
      const node = c.node();
      if (!node || typing(event.target) || node.getClientRects().length === 0) return;
      if (event.key !== 'ArrowRight' && event.key !== 'ArrowLeft') return;
      event.preventDefault();
      const to = c.current() + (event.key === 'ArrowRight' ? 1 : -1);
      if (to >= 0 && to < c.count) c.goTo(to);
    };

    window.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    window.addEventListener('keydown', onKeyDown);
    return () => {
      window.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('keydown', onKeyDown);
    };
  }, [controls]);
}
