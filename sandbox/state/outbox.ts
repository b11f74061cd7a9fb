/** The e-mails and text messages the sandbox "sent", for tests and for whoever runs the demo. */
export interface OutboxEntry {
  to: string;
  kind: "email" | "sms";
  subject: string;
  body: string;
  code?: string;
  at: string;
}

export class Outbox {
  private entries: OutboxEntry[] = [];

  send(entry: Omit<OutboxEntry, "at">): void {
    this.entries.push({ ...entry, at: new Date().toISOString() });
  }

  /** Entries to one address or phone (e-mail case and a leading "+" ignored), oldest first. */
  list(to?: string): OutboxEntry[] {
    if (to === undefined || to === "") return [...this.entries];
    const wanted = normalise(to);
    return this.entries.filter((entry) => normalise(entry.to) === wanted);
  }

  clear(): void {
    this.entries = [];
  }
}

function normalise(address: string): string {
  return address.trim().toLowerCase().replace(/^\+/, "");
}
