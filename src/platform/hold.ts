/**
 * A fake's calls wait while `hold` is set, until `release()`: tests use it to show that a caller
 * does not wait for a facility (or that it does). Plain data, so browser tests can set it too.
 */
export class Holdable {
  hold = false;
  private waiting: (() => void)[] = [];

  /** Every call that was held goes on; later calls pass at once. */
  release(): void {
    this.hold = false;
    for (const go of this.waiting.splice(0)) go();
  }

  protected async passHold(): Promise<void> {
    if (this.hold) await new Promise<void>((go) => this.waiting.push(go));
  }
}
