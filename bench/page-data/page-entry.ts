// Bench page: measures the data layer inside a real Chromium page.
const bench = {
  /** Module load plus the initial read of every record, as a page start does before mounting. */
  async initialRead(): Promise<{ ms: number; records: number; bytes: number }> {
    const start = performance.now();
    const db = await import('@core/db');
    await db.waitInitData();
    const ms = performance.now() - start;
    const values = [...db.StoreStorage.instanceKeyMapper.values()].map((record) => record.initData);
    return { ms, records: values.filter(Boolean).length, bytes: JSON.stringify(values).length };
  },

  async seed(records: Record<string, unknown>): Promise<void> {
    const db = await import('@core/db');
    for (const [id, value] of Object.entries(records)) {
      const [error] = await db.StoreStorage.getInstanceFromKey(id)!.write(value);
      if (error) throw error;
    }
  },

  /** Median time of one record write of the given value. */
  async writeMedian(id: string, value: Record<string, unknown>, rounds: number): Promise<number> {
    const db = await import('@core/db');
    const record = db.StoreStorage.getInstanceFromKey(id)!;
    const times: number[] = [];
    for (let i = 0; i < rounds; i++) {
      const copy = { ...value, round: i };
      const start = performance.now();
      const [error] = await record.write(copy);
      times.push(performance.now() - start);
      if (error) throw error;
    }
    times.sort((a, b) => a - b);
    return times[Math.floor(times.length / 2)];
  },
};

Object.assign(window, { bench });
