import { mayReceive, parseFilter, type RealtimeCaller } from "./realtime_access";

/** One `postgres_changes` binding of a joined channel, with the id the join reply gave it. */
interface Binding {
  id: number;
  event: string;
  schema: string;
  table?: string;
  filter?: string;
}

interface Subscription {
  send(frame: unknown[]): void;
  topic: string;
  joinRef: string | null;
  caller: RealtimeCaller;
  bindings: Binding[];
}

export interface ChangeColumn {
  name: string;
  type: string;
}

/** "col=eq.value": the only filter form the app asks for. */
function filterMatches(filter: string | undefined, record: Record<string, unknown>): boolean {
  if (!filter) return true;
  const parsed = parseFilter(filter);
  return parsed !== null && String(record[parsed.column] ?? "") === parsed.value;
}

/** The most channels one socket may hold at once; the app joins a handful. */
export const MAX_CHANNELS_PER_SOCKET = 100;

/** The joined realtime channels of every socket, and delivery of table changes to them. */
export class RealtimeHub {
  /** Each socket's channels by topic, so a join or a leave never scans other sockets' channels. */
  private sockets = new Map<Subscription["send"], Map<string, Subscription>>();
  private nextId = 1000;

  constructor(private readonly now: () => number = Date.now) {}

  /**
   * Registers a channel's bindings (already allowed for the caller); returns them with their ids, or null
   * when the socket already holds as many other channels as it may.
   */
  join(
    send: Subscription["send"],
    topic: string,
    joinRef: string | null,
    caller: RealtimeCaller,
    changes: readonly Omit<Binding, "id">[],
  ): Binding[] | null {
    let channels = this.sockets.get(send);
    if (!channels) {
      channels = new Map();
      this.sockets.set(send, channels);
    }
    if (!channels.has(topic) && channels.size >= MAX_CHANNELS_PER_SOCKET) return null;
    const bindings = changes.map((c) => ({ ...c, id: this.nextId++ }));
    channels.set(topic, { send, topic, joinRef, caller, bindings });
    return bindings;
  }

  /** The channel's bindings and listener, or null when it is not joined. */
  channel(send: Subscription["send"], topic: string): { caller: RealtimeCaller; bindings: Binding[] } | null {
    return this.sockets.get(send)?.get(topic) ?? null;
  }

  /** A new token for a joined channel: later rows are checked against it. */
  setCaller(send: Subscription["send"], topic: string, caller: RealtimeCaller): void {
    const s = this.sockets.get(send)?.get(topic);
    if (s) s.caller = caller;
  }

  /** Leaves one channel of the socket, or all of them without a topic. */
  leave(send: Subscription["send"], topic?: string): void {
    if (topic === undefined) {
      this.sockets.delete(send);
      return;
    }
    const channels = this.sockets.get(send);
    channels?.delete(topic);
    if (channels?.size === 0) this.sockets.delete(send);
  }

  /** How many channels listen to a table (for tests). */
  listeners(table: string): number {
    let n = 0;
    for (const s of this.subscriptions()) if (s.bindings.some((b) => b.table === table)) n += 1;
    return n;
  }

  private *subscriptions(): Iterable<Subscription> {
    for (const channels of this.sockets.values()) yield* channels.values();
  }

  /** Tells every channel whose bindings match about one row change. */
  publish(
    table: string,
    type: "INSERT" | "UPDATE" | "DELETE",
    record: Record<string, unknown>,
    columns: readonly ChangeColumn[],
    commitTimestamp: string,
  ): void {
    const nowMs = this.now();
    for (const s of this.subscriptions()) {
      if (!mayReceive(s.caller, table, record, nowMs)) continue;
      const ids = s.bindings
        .filter(
          (b) =>
            b.schema === "public" &&
            (b.table === undefined || b.table === table) &&
            (b.event === "*" || b.event.toUpperCase() === type) &&
            filterMatches(b.filter, record),
        )
        .map((b) => b.id);
      if (ids.length === 0) continue;
      s.send([
        null,
        null,
        s.topic,
        "postgres_changes",
        {
          ids,
          data: {
            schema: "public",
            table,
            commit_timestamp: commitTimestamp,
            type,
            columns,
            record: type === "DELETE" ? null : record,
            old_record: type === "INSERT" ? null : record,
            errors: null,
          },
        },
      ]);
    }
  }

  clear(): void {
    this.sockets.clear();
  }
}
