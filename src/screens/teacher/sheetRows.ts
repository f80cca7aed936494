import { useCallback, useSyncExternalStore } from 'react';

// The sheet's rows outside React state: a tick redraws the row it is in and nothing else. The
// list keeps the same data (the roll as loaded) until the next load, so it does not walk its
// window again; each row reads its own entry here by position.

type Listener = () => void;

export class SheetRows<R> {
  private rows: readonly R[] = [];
  private kept: readonly R[] = [];
  private readonly byIndex = new Map<number, Set<Listener>>();
  private readonly anyChange = new Set<Listener>();

  /** The rows now, as they would be saved. */
  current(): readonly R[] {
    return this.rows;
  }

  /** A fresh roll from the server: every row as loaded, nothing unsaved. */
  load(rows: readonly R[]): void {
    this.kept = rows;
    this.put(rows);
  }

  /** The server now holds `saved`: unsaved only if the rows changed since. */
  saved(saved: readonly R[]): void {
    this.kept = saved;
    this.notifyAll();
  }

  /** Rows that hold ticks the server has not seen. */
  unsaved(): boolean {
    return this.rows !== this.kept;
  }

  update(change: (rows: readonly R[]) => readonly R[]): void {
    const next = change(this.rows);
    if (next !== this.rows) this.put(next);
  }

  row(index: number): R | undefined {
    return this.rows[index];
  }

  subscribeRow(index: number, listener: Listener): () => void {
    let set = this.byIndex.get(index);
    if (!set) this.byIndex.set(index, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.byIndex.delete(index);
    };
  }

  subscribe(listener: Listener): () => void {
    this.anyChange.add(listener);
    return () => this.anyChange.delete(listener);
  }

  private put(next: readonly R[]): void {
    const prev = this.rows;
    this.rows = next;
    // Only rows on show have listeners: tell those whose entry is a new one.
    for (const [i, set] of this.byIndex) if (prev[i] !== next[i]) set.forEach((l) => l());
    this.notifyAll();
  }

  private notifyAll(): void {
    this.anyChange.forEach((l) => l());
  }
}

/** The row at `index`, redrawn when that entry changes. */
export function useSheetRow<R>(rows: SheetRows<R>, index: number): R | undefined {
  const subscribe = useCallback((l: Listener) => rows.subscribeRow(index, l), [rows, index]);
  return useSyncExternalStore(subscribe, () => rows.row(index));
}

/** Whether the sheet holds unsaved ticks, redrawn only when that answer changes. */
export function useUnsaved<R>(rows: SheetRows<R>): boolean {
  return useSyncExternalStore(
    useCallback((l: Listener) => rows.subscribe(l), [rows]),
    () => rows.unsaved(),
  );
}
