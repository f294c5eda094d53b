import fs from 'node:fs';

/** Faults a test arms on a path: answer a chosen envelope code or HTTP status, delay, or drop. */
export interface Fault {
  path: string;
  /** Any method when absent. */
  method?: string;
  /** Answer HTTP 200 with this `ApiResponse` code instead of running the handler. */
  code?: number;
  message?: string;
  /** Answer this HTTP status instead of running the handler. */
  status?: number;
  /** Wait this long first (the handler still runs unless code/status/drop is set). */
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** How many matching requests it applies to; unlimited when absent. */
  times?: number;
}

/** The armed faults; with a file they are kept there, so they survive a restart of the services. */
export class FaultSwitch {
  private faults: Fault[];

  constructor(private readonly file?: string) {
    this.faults = file && fs.existsSync(file) ? (JSON.parse(fs.readFileSync(file, 'utf8')) as Fault[]) : [];
  }

  private save(): void {
    if (this.file) fs.writeFileSync(this.file, JSON.stringify(this.faults));
  }

  arm(fault: Fault): void {
    if (!fault || typeof fault.path !== 'string') throw new TypeError('a fault needs a path');
    this.faults.push({ ...fault, method: fault.method?.toUpperCase() });
    this.save();
  }

  clear(): void {
    this.faults = [];
    this.save();
  }

  /** The first armed fault matching the request, counting one use of it. */
  take(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex((f) => f.path === path && (!f.method || f.method === method));
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      if (--fault.times <= 0) this.faults.splice(index, 1);
      this.save();
    }
    return fault;
  }
}
