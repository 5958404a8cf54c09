/** Files of the app's own: its temporary directory, where a downloaded package is written. */
export interface Files {
  /** The app's temporary directory, without a closing "/". */
  temporaryDirectory(): Promise<string>;
  /**
   * Opens the file for writing (creating it, or emptying one already there), writes every byte
   * in one piece and closes it; settles once it is closed.
   */
  writeAsBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** The file's bytes; undefined when there is no such file. */
  readAsBytes(path: string): Promise<Uint8Array | undefined>;
}

/** Where the temporary files live. */
export const TEMPORARY_DIRECTORY = '/tmp';

/**
 * Files kept in the page's memory. A web page has no file system of its own to write into, and
 * a temporary file needs to outlive nothing: the page's memory is its temporary directory, which
 * goes when the page goes.
 */
export class MemoryFiles implements Files {
  protected files = new Map<string, Uint8Array>();

  async temporaryDirectory(): Promise<string> {
    return TEMPORARY_DIRECTORY;
  }

  async writeAsBytes(path: string, bytes: Uint8Array): Promise<void> {
    // A copy, so the caller's buffer changing later does not change the file.
    this.files.set(path, bytes.slice());
  }

  async readAsBytes(path: string): Promise<Uint8Array | undefined> {
    return this.files.get(path)?.slice();
  }
}

/** Memory files that record each write and can be told to fail them (a full disk). */
export class FakeFiles extends MemoryFiles {
  /** Every write, oldest first: the path and the number of bytes. */
  writes: { path: string; size: number }[] = [];
  failWrite = false;

  override async writeAsBytes(path: string, bytes: Uint8Array): Promise<void> {
    if (this.failWrite) throw new Error(`cannot write ${path}`);
    await super.writeAsBytes(path, bytes);
    this.writes.push({ path, size: bytes.length });
  }

  /** The size of the file now, or -1 when there is none. */
  sizeOf(path: string): number {
    return this.files.get(path)?.length ?? -1;
  }

  /** The file's first bytes as character codes (enough to tell what kind of file it is). */
  startOf(path: string, count = 4): number[] {
    return [...(this.files.get(path)?.subarray(0, count) ?? [])];
  }
}
