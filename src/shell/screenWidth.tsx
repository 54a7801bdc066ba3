import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { frameLayout, layout } from './theme';

/** How a screen uses a wide window: `wide` fills the frame; any other screen is a column. */
export type ScreenLayout = 'wide' | 'column';

/** The width a screen draws in and how many cards its lists lay side by side there. */
export interface ScreenWidth {
  width: number;
  cardColumns: 1 | 2 | 3;
}

/** A screen's width in a window this wide. */
export function screenWidthOf(windowWidth: number, kind: ScreenLayout): ScreenWidth {
  const frame = frameLayout(windowWidth);
  if (kind === 'wide' && frame.wide) {
    return { width: frame.frameWidth, cardColumns: frame.cardColumns };
  }
  return { width: Math.min(windowWidth, layout.column), cardColumns: 1 };
}

const WIDE_SCREENS = new WeakSet<object>();

/**
 * Marks a screen that fills the frame on a wide window (a list, Home), where it is declared; every
 * other screen (a form, a page of text) is one readable column.
 */
export function wideScreen<S extends object>(Screen: S): S {
  WIDE_SCREENS.add(Screen);
  return Screen;
}

export const layoutOf = (Screen: object): ScreenLayout =>
  WIDE_SCREENS.has(Screen) ? 'wide' : 'column';

const ScreenWidthContext = createContext<ScreenWidth | null>(null);

/**
 * The width of the screen a view is drawn in. Outside any screen (a dialog, a sheet) it is the
 * readable column, where those are drawn.
 */
export function useScreenWidth(): ScreenWidth {
  const { width } = useWindowDimensions();
  return useContext(ScreenWidthContext) ?? screenWidthOf(width, 'column');
}

/**
 * Draws a screen at its width, centred in the frame. The same view wraps the screen at every
 * width, so a window resized across a breakpoint lays the screen out again without rebuilding it.
 */
export function ScreenColumn({ kind, children }: { kind: ScreenLayout; children: ReactNode }) {
  const { width: windowWidth } = useWindowDimensions();
  const { width, cardColumns } = screenWidthOf(windowWidth, kind);
  const value = useMemo(() => ({ width, cardColumns }), [width, cardColumns]);
  return (
    <ScreenWidthContext.Provider value={value}>
      <View style={[styles.column, { maxWidth: width }]}>{children}</View>
    </ScreenWidthContext.Provider>
  );
}

/**
 * A part of a wide screen drawn at the readable column's width, centred (a banner strip made for a
 * phone's width); `inset` is the padding the screen lays around it, which the column's width
 * includes, as a phone's does.
 */
export function ReadableColumn({ inset = 0, children }: { inset?: number; children: ReactNode }) {
  const { width: windowWidth } = useWindowDimensions();
  const { width, cardColumns } = screenWidthOf(windowWidth, 'column');
  const value = useMemo(() => ({ width, cardColumns }), [width, cardColumns]);
  return (
    <ScreenWidthContext.Provider value={value}>
      <View style={[styles.part, { maxWidth: width - inset * 2 }]}>{children}</View>
    </ScreenWidthContext.Provider>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', alignSelf: 'center' },
  part: { width: '100%', alignSelf: 'center' },
});
