// Where the renderer's main thread spends its time before a user-timing mark, from a Chrome trace.

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  cat?: string;
  args?: Record<string, unknown>;
}

export type TraceBucket = "script" | "style/layout" | "paint" | "html parse" | "gc" | "other task";
export const TRACE_BUCKETS: TraceBucket[] = [
  "script",
  "style/layout",
  "paint",
  "html parse",
  "gc",
  "other task",
];

const BUCKET_OF: Record<string, TraceBucket> = {
  EvaluateScript: "script",
  "v8.compile": "script",
  "v8.compileModule": "script",
  "v8.evaluateModule": "script",
  "v8.produceModuleCache": "script",
  "v8.run": "script",
  FunctionCall: "script",
  TimerFire: "script",
  FireAnimationFrame: "script",
  EventDispatch: "script",
  RunMicrotasks: "script",
  "V8.Execute": "script",
  "v8.callFunction": "script",
  "v8.newInstance": "script",
  "V8.BytecodeBudgetInterrupt": "script",
  ParseAuthorStyleSheet: "style/layout",
  HitTest: "style/layout",
  "IntersectionObserverController::computeIntersections": "style/layout",
  UpdateLayoutTree: "style/layout",
  RecalculateStyles: "style/layout",
  Layout: "style/layout",
  "LocalFrameView::layout": "style/layout",
  PrePaint: "paint",
  Paint: "paint",
  PaintImage: "paint",
  Layerize: "paint",
  UpdateLayer: "paint",
  CompositeLayers: "paint",
  ParseHTML: "html parse",
  MinorGC: "gc",
  MajorGC: "gc",
  "V8.GC_SCAVENGER": "gc",
  "V8.GCScavenger": "gc",
  "V8.GCFinalizeMC": "gc",
  BlinkGC: "gc",
};

export interface PhaseSummary {
  name: string;
  wallMs: number;
  busyMs: Record<TraceBucket, number>;
}

export interface TraceSummary {
  totalMs: number;
  phases: PhaseSummary[];
  busy: Record<TraceBucket, number>;
}

const emptyBusy = (): Record<TraceBucket, number> =>
  Object.fromEntries(TRACE_BUCKETS.map((b) => [b, 0])) as Record<TraceBucket, number>;

/**
 * Splits the main thread's busy time between navigation start and `endMark` into buckets, by each
 * event's own time (its duration less the events nested in it), and into the phases the given marks
 * delimit. Time in no task is waiting (network, timers) and is what the wall time leaves over.
 */
export function summariseTrace(
  events: TraceEvent[],
  endMark: string,
  phaseMarks: string[],
): TraceSummary | null {
  const end = events.find((e) => e.name === endMark && (e.ph === "R" || e.ph === "I" || e.ph === "n"));
  if (!end) return null;
  const onThread = events.filter((e) => e.pid === end.pid && e.tid === end.tid);
  const start =
    onThread.find((e) => e.name === "navigationStart" && e.ts <= end.ts) ??
    onThread.find((e) => e.name === "markAsMainFrame" || e.name === "ParseHTML");
  if (!start) return null;
  const boundaries = [start.ts];
  const phaseNames: string[] = [];
  let previous = "navigation";
  for (const mark of phaseMarks) {
    const hit = onThread.find(
      (e) => e.name === mark && e.ts > boundaries[boundaries.length - 1] && e.ts <= end.ts,
    );
    if (!hit) continue;
    boundaries.push(hit.ts);
    phaseNames.push(`${previous} → ${mark}`);
    previous = mark;
  }
  boundaries.push(end.ts);
  phaseNames.push(`${previous} → ${endMark}`);
  const phases: PhaseSummary[] = phaseNames.map((name, i) => ({
    name,
    wallMs: (boundaries[i + 1] - boundaries[i]) / 1000,
    busyMs: emptyBusy(),
  }));
  const busy = emptyBusy();

  const slices = onThread
    .filter((e) => e.ph === "X" && (e.dur ?? 0) > 0 && e.ts < end.ts && e.ts + (e.dur ?? 0) > start.ts)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  // Attribute each slice's own time (clipped to the window) to its bucket, or to the enclosing
  // slice's bucket when its name says nothing (a task that runs script counts as script).
  const stack: { e: TraceEvent; bucket: TraceBucket }[] = [];
  const add = (bucket: TraceBucket, from: number, to: number, sign: 1 | -1) => {
    for (let i = 0; i < phases.length; i++) {
      const a = Math.max(from, boundaries[i]);
      const b = Math.min(to, boundaries[i + 1]);
      if (b > a) {
        phases[i].busyMs[bucket] += (sign * (b - a)) / 1000;
        busy[bucket] += (sign * (b - a)) / 1000;
      }
    }
  };
  for (const e of slices) {
    const endTs = e.ts + (e.dur ?? 0);
    while (stack.length && stack[stack.length - 1].e.ts + (stack[stack.length - 1].e.dur ?? 0) <= e.ts)
      stack.pop();
    const parent = stack[stack.length - 1];
    const bucket = BUCKET_OF[e.name] ?? parent?.bucket ?? "other task";
    if (parent) add(parent.bucket, e.ts, Math.min(endTs, parent.e.ts + (parent.e.dur ?? 0)), -1);
    add(bucket, e.ts, parent ? Math.min(endTs, parent.e.ts + (parent.e.dur ?? 0)) : endTs, 1);
    stack.push({ e, bucket });
  }
  return { totalMs: (end.ts - start.ts) / 1000, phases, busy };
}

export function formatTraceSummary(summary: TraceSummary): string[] {
  const ms = (n: number) => `${n.toFixed(0).padStart(5)} ms`;
  const line = (label: string, wall: number, b: Record<TraceBucket, number>) => {
    const used = TRACE_BUCKETS.reduce((s, k) => s + b[k], 0);
    const parts = TRACE_BUCKETS.filter((k) => b[k] >= 0.5).map((k) => `${k} ${b[k].toFixed(0)}`);
    return `  ${label.padEnd(40)} ${ms(wall)}  busy ${ms(used)}  idle ${ms(Math.max(0, wall - used))}   ${parts.join(", ")}`;
  };
  return [
    ...summary.phases.map((p) => line(p.name, p.wallMs, p.busyMs)),
    line("total", summary.totalMs, summary.busy),
  ];
}
