/**
 * What the stand-in received, for tests: names and payload keys only, never values (they may hold
 * secrets); only a content path (public lists, no account) keeps its query values.
 */
export interface LogEntry {
  time: number;
  method: string;
  path: string;
  queryKeys: string[];
  /** Query values, for a route marked `logsQuery` only. */
  query?: Record<string, string>;
  payloadKeys: string[];
  status?: number;
  /** The `ApiResponse` code answered, when the reply was an envelope. */
  code?: number;
  /** Row id of the access token that authenticated the request (not the token). */
  tokenId?: number;
  /** Dropped by a fault; or how a streamed answer ended: read to its end, or left by the caller. */
  outcome?: 'dropped' | 'finished' | 'cancelled';
}

const CAPACITY = 2000;

export class RequestLog {
  private list: LogEntry[] = [];

  add(entry: Omit<LogEntry, 'time'>): LogEntry {
    const full: LogEntry = { time: Date.now(), ...entry };
    this.list.push(full);
    if (this.list.length > CAPACITY) this.list.shift();
    return full;
  }

  entries(): LogEntry[] {
    return [...this.list];
  }

  clear(): void {
    this.list = [];
  }
}
