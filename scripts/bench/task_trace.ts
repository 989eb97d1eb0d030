// Where the longest main-thread task of one bench step went, from a Chrome trace and a CPU profile
// taken around the step (bench --trace). A tool for finding costs, not a figure of its own.
import type { CDPSession, Page } from "@playwright/test";
import type { TraceEvent } from "./trace_summary";

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

interface CpuProfile {
  nodes: ProfileNode[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

const CATEGORIES = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "disabled-by-default-devtools.timeline.stack",
  "toplevel",
  "v8.execute",
  "blink.user_timing",
];

export interface TaskTraceSummary {
  taskMs: number;
  /** Own time by event name inside the task, largest first. */
  byEvent: [string, number][];
  /** Own time by script function inside the task, largest first. */
  byFunction: [string, number][];
  /** The task's largest nested slices, with what the trace says of them. */
  slices: string[];
}

/** Runs `action` with a trace and a CPU profile on; summarises the longest task on the page's thread. */
export async function traceStep(
  page: Page,
  cdp: CDPSession,
  action: () => Promise<unknown>,
  settleMs: number,
  every = false,
): Promise<TaskTraceSummary[]> {
  const browser = page.context().browser();
  if (!browser) return [];
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
  await browser.startTracing(page, { categories: CATEGORIES });
  await cdp.send("Profiler.start");
  await action();
  await page.waitForTimeout(settleMs);
  const { profile } = (await cdp.send("Profiler.stop")) as unknown as { profile: CpuProfile };
  const buffer = await browser.stopTracing();
  const raw = JSON.parse(buffer.toString("utf8")) as { traceEvents: TraceEvent[] } | TraceEvent[];
  return summariseTasks(Array.isArray(raw) ? raw : raw.traceEvents, profile, every);
}

function describe(e: TraceEvent): string {
  const data = (e.args?.data ?? e.args?.beginData ?? {}) as Record<string, unknown>;
  const bits = [e.name];
  for (const key of ["type", "functionName", "url", "elementCount", "dirtyObjects", "totalObjects"]) {
    const v = data[key] ?? (e.args as Record<string, unknown> | undefined)?.[key];
    if (v !== undefined && v !== "") bits.push(`${key}=${String(v).slice(-60)}`);
  }
  const stack = (data.stackTrace ?? (e.args?.beginData as Record<string, unknown> | undefined)?.stackTrace) as
    | { functionName: string; url: string; lineNumber: number; columnNumber: number }[]
    | undefined;
  if (stack?.length)
    bits.push(
      `from ${stack
        .slice(0, 4)
        .map((f) => `${f.functionName || "?"}@${f.url.split("/").pop()}:${f.lineNumber}:${f.columnNumber}`)
        .join(" < ")}`,
    );
  return bits.join(" ");
}

/** The longest task on the page's main thread (`every`: each task over 50 ms, in the order they ran). */
export function summariseLongestTask(events: TraceEvent[], profile?: CpuProfile): TaskTraceSummary | null {
  return summariseTasks(events, profile, false)[0] ?? null;
}

export function summariseTasks(
  events: TraceEvent[],
  profile: CpuProfile | undefined,
  every: boolean,
): TaskTraceSummary[] {
  const mainThreads = new Set(
    events
      .filter((e) => e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain")
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const onMain = events.filter((e) => e.ph === "X" && mainThreads.has(`${e.pid}:${e.tid}`));
  // Tasks that only carry the tracing's own messages are not the page's work.
  const idle = new Set(
    onMain.filter((e) => e.name === "Receive mojo message" && (e.dur ?? 0) > 20_000).map((e) => e.ts),
  );
  const tasks = onMain.filter(
    (e) => (e.name === "RunTask" || e.name === "ThreadControllerImpl::RunTask") && !isTracingOnly(e),
  );
  function isTracingOnly(task: TraceEvent): boolean {
    const end = task.ts + (task.dur ?? 0);
    for (const ts of idle) if (ts >= task.ts && ts < end) return !hasWorkInside(task);
    return false;
  }
  function hasWorkInside(task: TraceEvent): boolean {
    const end = task.ts + (task.dur ?? 0);
    return onMain.some(
      (e) =>
        e.ts >= task.ts &&
        e.ts < end &&
        (e.dur ?? 0) > 5_000 &&
        /^(FunctionCall|EventDispatch|UpdateLayoutTree|Layout|Paint|TimerFire|FireAnimationFrame|RunMicrotasks|v8\.)/.test(
          e.name,
        ),
    );
  }
  if (tasks.length === 0) return [];
  const outermost: TraceEvent[] = [];
  for (const t of [...tasks].sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0))) {
    const last = outermost[outermost.length - 1];
    if (!last || t.ts >= last.ts + (last.dur ?? 0)) outermost.push(t);
  }
  const chosen = every
    ? outermost.filter((t) => (t.dur ?? 0) > 50_000)
    : [outermost.reduce((a, b) => ((b.dur ?? 0) > (a.dur ?? 0) ? b : a))];
  return chosen.map((task) => summariseTask(events, profile, task));
}

function summariseTask(
  events: TraceEvent[],
  profile: CpuProfile | undefined,
  task: TraceEvent,
): TaskTraceSummary {
  const end = task.ts + (task.dur ?? 0);
  const inside = events
    .filter(
      (e) =>
        e.ph === "X" &&
        e.pid === task.pid &&
        e.tid === task.tid &&
        e.ts >= task.ts &&
        e.ts < end &&
        e !== task,
    )
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const own = new Map<string, number>();
  const stack: TraceEvent[] = [task];
  const ownOf = new Map<TraceEvent, number>([[task, task.dur ?? 0]]);
  for (const e of inside) {
    while (stack.length > 1) {
      const top = stack[stack.length - 1]!;
      if (top.ts + (top.dur ?? 0) <= e.ts) stack.pop();
      else break;
    }
    const parent = stack[stack.length - 1]!;
    ownOf.set(parent, (ownOf.get(parent) ?? 0) - (e.dur ?? 0));
    ownOf.set(e, e.dur ?? 0);
    stack.push(e);
  }
  for (const [e, us] of ownOf) own.set(e.name, (own.get(e.name) ?? 0) + us / 1000);
  const byEvent = [...own].sort((a, b) => b[1] - a[1]).slice(0, 10);
  const slices = inside
    .filter((e) => (e.dur ?? 0) >= 5000)
    .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))
    .slice(0, 14)
    .map((e) => `${((e.dur ?? 0) / 1000).toFixed(1).padStart(6)} ms  ${describe(e)}`);

  const byFunction: [string, number][] = [];
  if (profile) {
    const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
    const fn = new Map<string, number>();
    // Profile times share the trace's clock (microseconds).
    let t = profile.startTime;
    for (let i = 0; i < profile.samples.length; i++) {
      const delta = profile.timeDeltas[i] ?? 0;
      t += delta;
      if (t < task.ts || t >= end) continue;
      const node = nodes.get(profile.samples[i]!);
      if (!node) continue;
      const f = node.callFrame;
      const file = f.url.split("/").pop() ?? "";
      const name = `${f.functionName || "(anonymous)"} ${file}:${f.lineNumber + 1}:${f.columnNumber + 1}`;
      fn.set(name, (fn.get(name) ?? 0) + (profile.timeDeltas[i + 1] ?? delta) / 1000);
    }
    byFunction.push(...[...fn].sort((a, b) => b[1] - a[1]).slice(0, 14));
  }
  return { taskMs: (task.dur ?? 0) / 1000, byEvent, byFunction, slices };
}

export function formatTaskTrace(name: string, s: TaskTraceSummary): string[] {
  const ms = (n: number) => `${n.toFixed(1).padStart(6)} ms`;
  return [
    `    trace of "${name}": longest task ${s.taskMs.toFixed(0)} ms`,
    `      own time by event: ${s.byEvent.map(([n, v]) => `${n} ${v.toFixed(0)}`).join(", ")}`,
    ...s.slices.map((line) => `      ${line}`),
    ...(s.byFunction.length ? ["      script by function (sampled):"] : []),
    ...s.byFunction.map(([n, v]) => `        ${ms(v)}  ${n}`),
  ];
}
