import { describe, expect, it } from "vitest";
import { summariseTrace, type TraceEvent } from "./trace_summary";

const main = { pid: 1, tid: 7 };
const x = (name: string, ts: number, dur: number, at = main): TraceEvent => ({
  name,
  ph: "X",
  ts,
  dur,
  ...at,
});
const mark = (name: string, ts: number): TraceEvent => ({ name, ph: "R", ts, ...main });

describe("summariseTrace", () => {
  it("counts each slice's own time once, splits it at the phase marks and ignores other threads", () => {
    const events = [
      mark("navigationStart", 0),
      // A task (10 ms) running a script (6 ms) that lays out (2 ms) across the phase mark at 5 ms.
      x("RunTask", 1000, 10_000),
      x("FunctionCall", 2000, 6000),
      x("Layout", 4000, 2000),
      mark("boot", 5000),
      x("RunTask", 12_000, 2000),
      x("Paint", 12_500, 1000),
      x("FunctionCall", 0, 50_000, { pid: 1, tid: 9 }),
      mark("done", 20_000),
      x("FunctionCall", 21_000, 5000),
    ];
    const summary = summariseTrace(events, "done", ["boot"]);
    expect(summary?.totalMs).toBe(20);
    expect(summary?.busy).toMatchObject({ script: 4, "style/layout": 2, paint: 1, "other task": 5 });
    expect(summary?.phases.map((p) => [p.name, p.wallMs])).toEqual([
      ["navigation → boot", 5],
      ["boot → done", 15],
    ]);
    expect(summary?.phases[0].busyMs).toMatchObject({ script: 2, "style/layout": 1, "other task": 1 });
    expect(summary?.phases[1].busyMs).toMatchObject({
      script: 2,
      "style/layout": 1,
      paint: 1,
      "other task": 4,
    });
  });

  it("gives nothing when the trace never reached the mark", () => {
    expect(summariseTrace([mark("navigationStart", 0), x("RunTask", 10, 10)], "done", [])).toBeNull();
  });
});
