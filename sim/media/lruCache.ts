/** A small least-recently-used cache for generated files. */
export class LruCache<V> {
  /**
   * A Map iterates in insertion order, so the first key is the one unused for longest.
   */
  private readonly entries = new Map<string, V>();

  constructor(private readonly limit: number) {}

  get(key: string): V | undefined {
    const value = this.entries.get(key);
    // Deleting and setting again moves the entry to the end. Undefined counts as a miss, so it is
    // no use as a stored value.
    if (value !== undefined) {
      this.entries.delete(key);
      this.entries.set(key, value);
    }
    return value;
  }

  set(key: string, value: V): void {
    this.entries.delete(key);
    this.entries.set(key, value);
    while (this.entries.size > this.limit) {
      const oldest = this.entries.keys().next().value as string;
      this.entries.delete(oldest);
    }
  }

  delete(key: string): void {
    this.entries.delete(key);
  }

  /**
   * If `create` throws, nothing is stored and the next call tries again.
   */
  getOrCreate(key: string, create: () => V): V {
    const found = this.get(key);
    if (found !== undefined) return found;
    const value = create();
    this.set(key, value);
    return value;
  }
}
