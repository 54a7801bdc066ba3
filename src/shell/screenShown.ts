import { createContext, useContext } from 'react';

/**
 * Whether the screen has been on top. The browser's stack puts Home beneath a cold load's own
 * address without showing it, and such a screen may leave its heavier parts undrawn until Back
 * brings it up. Phones draw every screen they stack.
 */
export const ScreenShown = createContext(true);

export const useScreenShown = (): boolean => useContext(ScreenShown);
