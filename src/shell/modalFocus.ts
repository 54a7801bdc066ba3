import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Props a dialog or sheet layer carries in the page; phones need none (the layer is modal already). */
export const modalLayerProps: Record<string, unknown> = {};

/** Props of the barrier behind an overlay; on phones it is out of the accessibility tree already. */
export const barrierProps: Record<string, unknown> = {};

/** Following the focus is for the browser's dialogs; phones move no focus back. */
export function trackFocus(): void {}

/**
 * Browser keyboard handling of an open overlay (focus in and back, Tab kept inside, Escape). Phones
 * have none of it: the system back button is handled by the navigator.
 */
export function useModalFocus(
  _layer: RefObject<View | null>,
  _isTop: boolean,
  _onEscape: () => void,
  _label: string | undefined,
): void {}
