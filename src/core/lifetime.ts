/**
 * How long a controller's work may act. A controller's requests and deferred steps go through
 * its lifetime; once the route has closed, a bound promise never settles and a guarded callback
 * does nothing, so a late reply opens no dialog, sheet, route or bar and changes no state.
 */
export class Lifetime {
  private open = true;

  /** A lifetime inside another, for a part of a screen that may go before the screen does. */
  constructor(private readonly outer: Lifetime | null = null) {}

  get isOpen(): boolean {
    return this.open && (this.outer?.isOpen ?? true);
  }

  /** A lifetime that ends with this one or earlier, when its own `end` is called. */
  child(): Lifetime {
    return new Lifetime(this);
  }

  end(): void {
    this.open = false;
  }

  /** Settles as `work` does while open; after `end` it never settles, so nothing after an await of it runs. */
  bind<T>(work: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      work.then(
        (value) => {
          if (this.isOpen) resolve(value);
        },
        (error: unknown) => {
          if (this.isOpen) reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  }

  /** A callback that runs only while the lifetime is open (timers, after-frame steps). */
  guard<A extends unknown[]>(run: (...args: A) => void): (...args: A) => void {
    return (...args: A) => {
      if (this.isOpen) run(...args);
    };
  }
}
