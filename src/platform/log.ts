/** The debug log (the console). The last lines are kept so tests can read what was written. */
export interface DebugLog {
  /**
   * Lines may carry what users send and who they are (request and answer bodies, names): test
   * builds only. A production build's console shows neither.
   */
  readonly detailed: boolean;
  write(line: string): void;
  lines(): readonly string[];
  clear(): void;
}

const KEEP = 2000;

export class ConsoleLog implements DebugLog {
  private kept: string[] = [];

  constructor(
    private readonly echo: boolean = true,
    readonly detailed: boolean = true,
  ) {}

  write(line: string): void {
    this.kept.push(line);
    if (this.kept.length > KEEP) this.kept.splice(0, this.kept.length - KEEP);
    if (this.echo) console.log(line);
  }

  lines(): readonly string[] {
    return this.kept;
  }

  clear(): void {
    this.kept = [];
  }
}
