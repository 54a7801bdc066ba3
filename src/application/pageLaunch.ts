/** Phones run the registered root right after loading the bundle: it is registered at once. */
export function whenPageDrawn(then: () => void): void {
  then();
}

/** A phone app is never inside another page's frame. */
export function refusedInAFrame(): boolean {
  return false;
}

/** A phone app has no address of its own: it starts where the launch check leads. */
export function launchPath(): string | null {
  return null;
}
