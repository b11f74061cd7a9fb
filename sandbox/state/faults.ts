/** A planned misbehaviour of the next `count` calls of a path. */
export interface Fault {
  /** Path without query; a trailing "*" matches every path that starts with the rest. */
  path: string;
  method?: string;
  count: number;
  status?: number;
  /** The answer body; a text is sent as it is, anything else as JSON. */
  body?: unknown;
  stallMs?: number;
  drop?: boolean;
}

export class FaultTable {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault, path: normalisePath(fault.path), method: fault.method?.toUpperCase() });
  }

  list(): Fault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  clear(): void {
    this.faults = [];
  }

  /** The first fault that matches the call, counted down; a used-up fault is removed. */
  take(method: string, url: string): Fault | undefined {
    const path = normalisePath(url.split("?")[0] ?? "");
    const index = this.faults.findIndex(
      (fault) =>
        (!fault.method || fault.method === method.toUpperCase()) &&
        (fault.path.endsWith("*") ? path.startsWith(fault.path.slice(0, -1)) : fault.path === path),
    );
    const fault = this.faults[index];
    if (!fault) return undefined;
    fault.count -= 1;
    if (fault.count <= 0) this.faults.splice(index, 1);
    return fault;
  }
}

function normalisePath(path: string): string {
  let decoded = path;
  try {
    decoded = decodeURI(path);
  } catch {
    // A malformed escape is matched as it was written.
  }
  return `/${decoded.replace(/^\/+/, "")}`.replace(/\/{2,}/g, "/");
}
