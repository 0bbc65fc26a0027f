import type { Store } from '../ports';

/** A Map-backed store that also keeps the list of its writes, in order. */
export class MemoryStore implements Store {
  private readonly values: Map<string, string>;
  readonly writes: Array<readonly [key: string, value: string]> = [];

  constructor(initial: Readonly<Record<string, string>> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  read(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  write(key: string, value: string): void {
    this.values.set(key, value);
    this.writes.push([key, value]);
  }

  delete(key: string): void {
    this.values.delete(key);
  }

  /** Every key and its value. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }
}
