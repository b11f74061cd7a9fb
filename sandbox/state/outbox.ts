/** The e-mails and text messages the sandbox "sent", for tests and for whoever runs the demo. */
export interface OutboxEntry {
  to: string;
  kind: "email" | "sms";
  subject: string;
  body: string;
  code?: string;
  at: string;
}

/** Messages kept per address or phone: the newest ones. */
export const OUTBOX_PER_ADDRESS = 100;
/** Addresses kept: anyone may ask for a password-reset mail to any address, so the oldest are dropped. */
export const OUTBOX_ADDRESSES = 1_000;

interface Stored {
  entry: OutboxEntry;
  sequence: number;
}

export class Outbox {
  /** Per normalised address, oldest first; the map's order is that of the last message sent. */
  private byAddress = new Map<string, Stored[]>();
  private sequence = 0;

  send(entry: Omit<OutboxEntry, "at">): void {
    const key = normalise(entry.to);
    const kept = this.byAddress.get(key) ?? [];
    kept.push({ entry: { ...entry, at: new Date().toISOString() }, sequence: this.sequence++ });
    if (kept.length > OUTBOX_PER_ADDRESS) kept.splice(0, kept.length - OUTBOX_PER_ADDRESS);
    this.byAddress.delete(key);
    this.byAddress.set(key, kept);
    if (this.byAddress.size > OUTBOX_ADDRESSES) {
      const oldest = this.byAddress.keys().next().value;
      if (oldest !== undefined) this.byAddress.delete(oldest);
    }
  }

  /** Entries to one address or phone (e-mail case and a leading "+" ignored), oldest first. */
  list(to?: string): OutboxEntry[] {
    if (to === undefined || to === "") {
      return [...this.byAddress.values()]
        .flat()
        .sort((a, b) => a.sequence - b.sequence)
        .map((stored) => stored.entry);
    }
    return (this.byAddress.get(normalise(to)) ?? []).map((stored) => stored.entry);
  }

  clear(): void {
    this.byAddress.clear();
  }
}

function normalise(address: string): string {
  return address.trim().toLowerCase().replace(/^\+/, "");
}
