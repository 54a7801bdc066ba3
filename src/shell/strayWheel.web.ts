import { useEffect } from 'react';

/** The screen on top of the browser's stack (the stack marks each screen and hides the others). */
const TOP_SCREEN = '[data-stack] > [data-screen]:not([aria-hidden="true"])';
/** An open dialog or sheet (`modalLayerProps`): the page beneath it stays where it is. */
const OPEN_LAYER = '[aria-modal="true"]';
/** A wheel's line, as browsers count one, in pixels. */
const LINE = 16;

/** Whether `element` scrolls up and down and has more to show than fits. */
function scrollsVertically(element: Element): boolean {
  if (element.scrollHeight <= element.clientHeight) return false;
  const { overflowY } = getComputedStyle(element);
  return overflowY === 'auto' || overflowY === 'scroll';
}

/** Whether the wheel is over something that scrolls it itself (a list, a long text, a field). */
function overScrollable(target: EventTarget | null): boolean {
  for (
    let element = target instanceof Element ? target : null;
    element !== null && element !== document.body;
    element = element.parentElement
  ) {
    if (scrollsVertically(element)) return true;
  }
  return false;
}

const mainOf = new WeakMap<Element, Element>();

/** The screen's largest vertical scroller: its list or page. */
function mainScrollable(screen: Element): Element | null {
  const known = mainOf.get(screen);
  if (known?.isConnected && screen.contains(known) && scrollsVertically(known)) return known;
  let best: Element | null = null;
  let bestArea = 0;
  for (const element of screen.querySelectorAll('*')) {
    const area = element.clientWidth * element.clientHeight;
    if (area > bestArea && scrollsVertically(element)) [best, bestArea] = [element, area];
  }
  if (best !== null) mainOf.set(screen, best);
  return best;
}

function pixelsOf(event: WheelEvent, scroller: Element): number {
  if (event.deltaMode === WheelEvent.DOM_DELTA_LINE) return event.deltaY * LINE;
  if (event.deltaMode === WheelEvent.DOM_DELTA_PAGE) return event.deltaY * scroller.clientHeight;
  return event.deltaY;
}

/**
 * A wheel turned where nothing scrolls (the window beside the page, a title bar) scrolls the list
 * of the screen on top, as it would on a page that scrolls as a whole. A wheel over a list or any
 * other scroller keeps the browser's own behaviour, and while a dialog or sheet is open nothing
 * beneath it moves.
 */
export function forwardStrayWheel(event: WheelEvent): void {
  if (event.defaultPrevented || event.ctrlKey || event.deltaY === 0) return;
  if (document.querySelector(OPEN_LAYER) !== null || overScrollable(event.target)) return;
  const screen = document.querySelector(TOP_SCREEN);
  const scroller = screen === null ? null : mainScrollable(screen);
  scroller?.scrollBy({ top: pixelsOf(event, scroller), left: 0 });
}

export function useStrayWheel(): void {
  useEffect(() => {
    window.addEventListener('wheel', forwardStrayWheel, { passive: true });
    return () => window.removeEventListener('wheel', forwardStrayWheel);
  }, []);
}
