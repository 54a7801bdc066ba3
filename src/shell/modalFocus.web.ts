import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';
import { commonTexts } from './texts';

export const modalLayerProps: Record<string, unknown> = {
  role: 'dialog',
  'aria-modal': true,
  tabIndex: -1,
};

// The barrier is a mouse target only, out of the Tab order: Escape does its job from the keyboard.
export const barrierProps: Record<string, unknown> = {
  accessibilityLabel: undefined,
  'aria-hidden': true,
  tabIndex: -1,
};

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), ' +
  'select:not([disabled]), [tabindex]:not([tabindex="-1"])';

let nextHeadingId = 1;

// The element that last held the focus. An overlay opened after a request finds the focus on the
// page body when the control that asked for it was disabled meanwhile; it returns here instead.
let lastFocused: HTMLElement | null = null;

let tracking = false;

/**
 * Starts following the focus. The overlay host calls it as it mounts: this module runs only when
 * first used, and a layer that started the tracking itself would miss the control that opened it.
 */
export function trackFocus(): void {
  if (tracking || typeof document === 'undefined') return;
  tracking = true;
  document.addEventListener('focusin', (event) => {
    if (event.target instanceof HTMLElement && event.target !== document.body) {
      lastFocused = event.target;
    }
  });
}

function openerOf(): HTMLElement | null {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) return active;
  return lastFocused;
}

function focusablesIn(layer: HTMLElement): HTMLElement[] {
  return Array.from(layer.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) =>
      el.getAttribute('aria-disabled') !== 'true' &&
      el.closest('[aria-hidden="true"]') === null &&
      el.getClientRects().length > 0,
  );
}

/** Names the dialog: its own label when it has one, else the first heading inside it. */
function nameLayer(layer: HTMLElement, label: string | undefined): void {
  if (label !== undefined) {
    layer.setAttribute('aria-label', label);
    return;
  }
  const heading = layer.querySelector<HTMLElement>('[role="heading"], h1, h2, h3');
  if (heading !== null) {
    if (heading.id === '') heading.id = `overlay-heading-${nextHeadingId++}`;
    layer.setAttribute('aria-labelledby', heading.id);
  } else {
    layer.setAttribute('aria-label', commonTexts.dialog);
  }
}

/**
 * While the layer is open: it takes the focus, Tab and Shift+Tab cycle inside it when it is on
 * top, and Escape does what the system back does. Closing gives the focus back to where it was.
 */
export function useModalFocus(
  layerRef: RefObject<View | null>,
  isTop: boolean,
  onEscape: () => void,
  label: string | undefined,
): void {
  const latest = useRef({ isTop, onEscape });
  useEffect(() => {
    latest.current = { isTop, onEscape };
  });

  useEffect(() => {
    // react-native-web hands the DOM element to the ref.
    const layer = layerRef.current as unknown as HTMLElement | null;
    if (layer === null) return undefined;
    const opener = openerOf();
    nameLayer(layer, label);
    layer.focus({ preventScroll: true });

    const onKeyDown = (event: KeyboardEvent) => {
      if (!latest.current.isTop) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        latest.current.onEscape();
        return;
      }
      if (event.key !== 'Tab') return;
      const items = focusablesIn(layer);
      const first = items[0];
      const last = items[items.length - 1];
      const active = document.activeElement;
      if (first === undefined || last === undefined) {
        event.preventDefault();
        layer.focus({ preventScroll: true });
        return;
      }
      const inside = active instanceof Node && layer.contains(active);
      if (event.shiftKey && (!inside || active === first || active === layer)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (!inside || active === last)) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      if (opener !== null && opener.isConnected) opener.focus({ preventScroll: true });
    };
    // Runs once per opened layer: focus in on open, back on close.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
