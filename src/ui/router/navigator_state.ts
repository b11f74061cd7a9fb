import type { ReactNode } from "react";
import type { ToastRequest } from "@/utils/extensions/context_extension";
import type { PageRoute } from "./page_route";

/** Asked before the system back action pops a page or closes a dialog: false refuses it. */
export type WillPop = () => boolean | Promise<boolean>;

export interface RouteEntry {
  readonly id: number;
  readonly route: PageRoute;
  willPop: WillPop | null;
  readonly complete: (value: unknown) => void;
}

export interface DialogEntry {
  readonly id: number;
  readonly build: (close: (value?: unknown) => void) => ReactNode;
  willPop: WillPop | null;
  readonly complete: (value: unknown) => void;
}

export interface ToastEntry extends ToastRequest {
  readonly id: number;
}

export interface NavigatorSnapshot {
  readonly entries: readonly RouteEntry[];
  readonly dialogs: readonly DialogEntry[];
  readonly toasts: readonly ToastEntry[];
}

let nextId = 1;

/**
 * One root's stack of pages with its overlay (dialogs and toasts). Exists while its root is
 * shown; discarding it completes every open route and dialog, so nobody waits on a page that
 * is gone.
 */
export class NavigatorState {
  private snapshot: NavigatorSnapshot = { entries: [], dialogs: [], toasts: [] };
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(initialRoute: PageRoute) {
    this.snapshot = { ...this.snapshot, entries: [this.makeEntry(initialRoute, () => {})] };
  }

  get current(): NavigatorSnapshot {
    return this.snapshot;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  get canPop(): boolean {
    return this.snapshot.entries.length > 1;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): NavigatorSnapshot => this.snapshot;

  push(route: PageRoute): Promise<unknown> {
    this.assertAlive();
    return new Promise((resolve) => {
      this.update({ entries: [...this.snapshot.entries, this.makeEntry(route, resolve)] });
    });
  }

  /** Replaces the top route; the replaced one completes without a value. */
  pushReplacement(route: PageRoute): Promise<unknown> {
    this.assertAlive();
    return new Promise((resolve) => {
      const entries = [...this.snapshot.entries];
      const replaced = entries.pop();
      entries.push(this.makeEntry(route, resolve));
      this.update({ entries });
      replaced?.complete(undefined);
    });
  }

  /** Pops the top route with a result; the first route is never popped. */
  pop(result?: unknown): void {
    this.assertAlive();
    if (!this.canPop) return;
    const entries = [...this.snapshot.entries];
    const top = entries.pop()!;
    this.update({ entries });
    top.complete(result);
  }

  /** Pops the route with this id only, wherever it is: a late result never closes another page. */
  popEntry(id: number, result?: unknown): boolean {
    if (this.disposed) return false;
    const index = this.snapshot.entries.findIndex((entry) => entry.id === id);
    if (index <= 0) return false;
    const entry = this.snapshot.entries[index]!;
    this.update({ entries: this.snapshot.entries.filter((e) => e.id !== id) });
    entry.complete(result);
    return true;
  }

  popUntilFirst(): void {
    while (this.canPop) this.pop();
  }

  showDialog(build: DialogEntry["build"]): Promise<unknown> {
    this.assertAlive();
    return new Promise((resolve) => {
      const id = nextId++;
      const entry: DialogEntry = {
        id,
        build: build,
        willPop: null,
        complete: resolve,
      };
      this.update({ dialogs: [...this.snapshot.dialogs, entry] });
    });
  }

  closeDialog(id: number, value?: unknown): void {
    const dialog = this.snapshot.dialogs.find((d) => d.id === id);
    if (!dialog) return;
    this.update({ dialogs: this.snapshot.dialogs.filter((d) => d.id !== id) });
    dialog.complete(value);
  }

  showToast(request: ToastRequest): number {
    const id = nextId++;
    this.update({ toasts: [...this.snapshot.toasts, { ...request, id }] });
    return id;
  }

  closeToast(id: number): void {
    if (!this.snapshot.toasts.some((t) => t.id === id)) return;
    this.update({ toasts: this.snapshot.toasts.filter((t) => t.id !== id) });
  }

  setWillPop(id: number, willPop: WillPop | null): void {
    const target = this.snapshot.entries.find((e) => e.id === id) ?? this.snapshot.dialogs.find((d) => d.id === id);
    if (target) target.willPop = willPop;
  }

  /**
   * The system back action: closes the top dialog, else pops the top page, each only when
   * its guard allows. Resolves whether something was closed.
   */
  async maybePop(): Promise<boolean> {
    const dialog = this.snapshot.dialogs.at(-1);
    if (dialog) {
      if (dialog.willPop && !(await dialog.willPop())) return false;
      this.closeDialog(dialog.id);
      return true;
    }
    const top = this.snapshot.entries.at(-1)!;
    if (top.willPop && !(await top.willPop())) return false;
    if (!this.canPop || this.snapshot.entries.at(-1) !== top) return false;
    this.pop();
    return true;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const { entries, dialogs } = this.snapshot;
    this.snapshot = { entries: [], dialogs: [], toasts: [] };
    for (const dialog of dialogs) dialog.complete(undefined);
    for (const entry of entries) entry.complete(undefined);
    this.listeners.clear();
  }

  private makeEntry(route: PageRoute, complete: (value: unknown) => void): RouteEntry {
    return { id: nextId++, route, willPop: null, complete };
  }

  private update(changes: Partial<NavigatorSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...changes };
    for (const listener of [...this.listeners]) listener();
  }

  private assertAlive(): void {
    if (this.disposed) throw new Error("The navigator was discarded");
  }
}
