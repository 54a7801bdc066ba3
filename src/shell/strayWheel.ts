/** Phones have no wheel: the browser's stand-in sends a wheel that scrolls nothing to the list. */
export function useStrayWheel(): void {}
