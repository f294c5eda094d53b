/*
 * Exercises the pure functions behind the display layout without an X server. A hand-built binary
 * reply goes through parseMonitors, while plain monitor lists and number arrays go through
 * displaySpecs and workAreaOf. The reply builder writes the same byte offsets the parser reads, so
 * the two have to change together.
 */
import { describe, expect, it } from 'vitest';
import { displaySpecs, monitorId, parseMonitors, workAreaOf } from './x-displays';

/** An RRGetMonitors reply: header, then one record per monitor with its outputs. */
function monitorsReply(monitors: { atom: number; primary: boolean; rect: [number, number, number, number]; outputs: number }[]): Buffer {
  const records = monitors.map(({ atom, primary, rect, outputs }) => {
    // 24 fixed bytes plus 4 per output, so two outputs make 32 bytes. The output ids stay zero
    // because the parser only steps over them.
    const record = Buffer.alloc(24 + outputs * 4);
    record.writeUInt32LE(atom, 0);
    record[4] = primary ? 1 : 0;
    record.writeUInt16LE(outputs, 6);
    // Origins are signed and sizes unsigned: a monitor left of the primary one starts at a
    // negative x.
    record.writeInt16LE(rect[0], 8);
    record.writeInt16LE(rect[1], 10);
    record.writeUInt16LE(rect[2], 12);
    record.writeUInt16LE(rect[3], 14);
    return record;
  });
  const header = Buffer.alloc(32);
  header[0] = 1;
  header.writeUInt32LE(monitors.length, 12);
  return Buffer.concat([header, ...records]);
}

describe('X monitors', () => {
  it('reads every monitor of a reply, past outputs of varying count, negative origins included', () => {
    // Two outputs come first on purpose: the second record then starts at 32 + 32 = 64, which a
    // fixed stride of 24 or 28 would miss.
    const reply = monitorsReply([
      { atom: 301, primary: false, rect: [-1920, 0, 1920, 1080], outputs: 2 },
      { atom: 302, primary: true, rect: [0, 0, 2560, 1440], outputs: 1 },
    ]);
    expect(parseMonitors(reply)).toEqual([
      { nameAtom: 301, primary: false, bounds: { x: -1920, y: 0, width: 1920, height: 1080 } },
      { nameAtom: 302, primary: true, bounds: { x: 0, y: 0, width: 2560, height: 1440 } },
    ]);
  });

  it('gives each monitor its part of the work area and keeps ids stable by name', () => {
    const monitors = [
      { name: 'HDMI-1', primary: false, bounds: { x: 0, y: 0, width: 1920, height: 1080 } },
      { name: 'DP-2', primary: true, bounds: { x: 1920, y: 0, width: 1366, height: 768 } },
    ];
    // A 30 px panel along the top of both.
    const specs = displaySpecs(monitors, { x: 0, y: 30, width: 3286, height: 1050 });
    // The shorter monitor ends before the work area does: its bottom is min(768, 1080) = 768,
    // leaving 768 - 30 = 738 rows.
    expect(specs.map((s) => [s.label, s.workArea, s.primary])).toEqual([
      ['HDMI-1', { x: 0, y: 30, width: 1920, height: 1050 }, false],
      ['DP-2', { x: 1920, y: 30, width: 1366, height: 738 }, true],
    ]);
    expect(specs[1].id).toBe(monitorId('DP-2'));
    expect(new Set(specs.map((s) => s.id)).size).toBe(2);
    // Without a published work area (no window manager) the work area is the monitor.
    expect(displaySpecs(monitors, undefined)[0].workArea).toEqual(monitors[0].bounds);
    // With no monitor marked primary the first one is.
    expect(displaySpecs([{ ...monitors[1], primary: false }], undefined)[0].primary).toBe(true);
  });

  // Workspace 1 needs eight values and takes the second four; workspace 3 would need sixteen, so
  // the first four serve instead.
  it.each([
    ['one workspace', [0, 0, 1366, 728], 0, { x: 0, y: 0, width: 1366, height: 728 }],
    ['the current of several', [0, 0, 100, 100, 0, 40, 2560, 1400], 1, { x: 0, y: 40, width: 2560, height: 1400 }],
    ['a workspace past the list: the first', [0, 0, 800, 600], 3, { x: 0, y: 0, width: 800, height: 600 }],
    ['absent', undefined, 0, undefined],
    ['empty rectangle', [0, 0, 0, 0], 0, undefined],
  ])('reads the work area of %s', (_case, values, workspace, expected) => {
    expect(workAreaOf(values, workspace)).toEqual(expected);
  });
});
