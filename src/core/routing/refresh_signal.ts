/** A change signal: a counter that starts at 0; raising it adds 1 and tells every listener. */
export class RefreshSignal {
  private count = 0;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  get value(): number {
    return this.count;
  }

  raise(): void {
    if (this.disposed) return;
    this.count += 1;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    if (!this.disposed) this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
