/**
 * Counts the player's own money actions the server took: a payment that ended on the gateway, a
 * withdrawal, a join that charged its fee. A screen that shows a balance notes the count with each
 * load; when it comes back on top after a later move, its figures are stale and it loads again.
 */
export class MoneyMoves {
  private count = 0;

  moved(): void {
    this.count += 1;
  }

  /** A mark to compare with later. */
  mark(): number {
    return this.count;
  }

  /** Whether money has moved since `mark` was taken. */
  movedSince(mark: number): boolean {
    return this.count !== mark;
  }
}
