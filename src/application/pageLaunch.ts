/** Phones run the registered root right after loading the bundle: it is registered at once. */
export function whenPageDrawn(then: () => void): void {
  then();
}
