/** Faults that tests can inject per endpoint path (below "/api"). */
export type FaultKind = 'html' | 'error500' | 'slow' | 'drop';

export interface Fault {
  kind: FaultKind;
  delayMs?: number;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

export class FaultTable {
  private faults = new Map<string, Fault>();
  private applied = new Map<string, number>();

  set(path: string, fault: Fault): void {
    this.faults.set(normalise(path), { ...fault });
  }

  clear(): void {
    this.faults.clear();
    this.applied.clear();
  }

  /** How many requests met a fault on this path since the last clear. */
  appliedTo(path: string): number {
    return this.applied.get(normalise(path)) ?? 0;
  }

  /** The fault for this request, counting it down. */
  take(path: string): Fault | undefined {
    const key = normalise(path);
    const fault = this.faults.get(key);
    if (!fault) return undefined;
    this.applied.set(key, (this.applied.get(key) ?? 0) + 1);
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(key);
    }
    return fault;
  }
}

function normalise(path: string): string {
  return path.replace(/^\/+/, '').replace(/\?.*$/, '');
}
