// Measures the order feed under load, by hand (not part of any test run):
//   node --import tsx scripts/measure_order_feed.ts [dashboards=40] [orders=200] [--reload]
// Starts a backend of its own, holds <dashboards> order-feed waits on the featured branch (one staff
// account each; with --reload each dashboard also reads the day's first page of orders after a change, as
// the dashboard does), measures the backend's CPU while they wait, then places <orders> checkout orders
// at once and prints their answer times and a /healthz read taken during the burst.
import { spawn } from "node:child_process";
import { readFileSync } from "node:fs";
import { createServer } from "node:net";
import { join } from "node:path";
import { FEATURED_BRANCH_ID, FEATURED_RESTAURANT_ID } from "../local_backend/seed/catalog/featured_merchant";
import { seededZoneId } from "../local_backend/seed/delivery/delivery_pricing_seed";
import { DEMO_ACCOUNTS } from "../local_backend/seed/demo_accounts";

const args = process.argv.slice(2).filter((a) => !a.startsWith("--"));
const DASHBOARDS = Number(args[0] ?? 40);
const ORDERS = Number(args[1] ?? 200);
const RELOAD = process.argv.includes("--reload");
const root = join(import.meta.dirname, "..");

/**
 * Port 0 asks the system for any unused port. The number is handed on only once this temporary
 * server has closed, because the backend has to bind the same port next.
 */
const freePort = () =>
  new Promise<number>((resolve) => {
    const s = createServer().listen(0, "127.0.0.1", () => {
      const { port } = s.address() as { port: number };
      s.close(() => resolve(port));
    });
  });

const port = await freePort();
const base = `http://127.0.0.1:${port}`;
const backend = spawn(process.execPath, ["--import", "tsx", join(root, "local_backend", "main.ts")], {
  env: { ...process.env, PORT: String(port), KIVO_CONTROL_API: "1" },
  stdio: ["ignore", "pipe", "inherit"],
});
// The requests below need a backend that already accepts connections, so the script waits for its
// "listening" line. The handler stays attached afterwards and keeps emptying the pipe, so the
// backend cannot stall on a full stdout; later calls to resolve do nothing.
await new Promise<void>((resolve) => {
  backend.stdout!.on("data", (chunk: Buffer) => {
    if (chunk.toString().includes("listening")) resolve();
  });
});

/** The backend's CPU time so far, in milliseconds (user + system, from /proc). */
function cpuMs(): number {
  // The process name in this file stands in parentheses and may contain spaces, so the split
  // starts after its closing one. Index 0 is then the third field of the line, which makes 11 and
  // 12 the fourteenth and fifteenth: user and system time.
  const fields = readFileSync(`/proc/${backend.pid}/stat`, "utf8").split(") ")[1]!.split(" ");
  // The fields count clock ticks, taken here as 100 a second: 250 ticks become 2500 ms.
  return ((Number(fields[11]) + Number(fields[12])) * 1000) / 100;
}

// A hand-run script reading a few known answers; their shapes are not worth typing out.
// biome-ignore lint/suspicious/noExplicitAny: see above
type Answer = Record<string, any>;

/**
 * `extra` is spread last, so a caller's header wins over the defaults. An HTTP error status does
 * not throw; callers look at `status` where it matters to them.
 */
async function json(method: string, path: string, body?: unknown, token?: string, extra = {}) {
  const res = await fetch(`${base}${path}`, {
    method,
    headers: {
      "Content-Type": "application/json",
      apikey: "kivo-local-anon-key",
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...extra,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // An empty or non-JSON answer gives a null body, so its status still reaches the caller.
  return { status: res.status, body: (await res.json().catch(() => null)) as Answer };
}

const signIn = async (email: string, password: string) =>
  (await json("POST", "/auth/v1/token?grant_type=password", { email, password })).body.access_token as string;

// One staff account per dashboard.
const staffTokens: string[] = [];
// Accounts are made one at a time, before any measuring starts. The order inside matters: the
// staff role needs the new user's id, and signing in last gives a token for an account that
// already has its role.
for (let i = 0; i < DASHBOARDS; i += 1) {
  const email = `feed-${i}@kivo.local`;
  const up = await json("POST", "/auth/v1/signup", { email, password: "Feed-Measure-2026" });
  const userId = (up.body.user?.id ?? up.body.id) as string;
  await json(
    "POST",
    `/__control/merchant/staff/${userId}`,
    { restaurantId: FEATURED_RESTAURANT_ID, branchId: FEATURED_BRANCH_ID, role: "STAFF" },
    undefined,
    { "X-Kivo-Control": "1" },
  );
  staffTokens.push(await signIn(email, "Feed-Measure-2026"));
}
const customer = await signIn(DEMO_ACCOUNTS.customer.email, DEMO_ACCOUNTS.customer.password);

let stopped = false;
/**
 * Summed over all dashboards, so one change seen by 40 of them can add 40.
 */
let wakes = 0;
const feedPath = `/api/v1/restaurant-management/branches/${FEATURED_BRANCH_ID}/order-feed/wait`;
async function dashboard(token: string) {
  // The first request carries no cursor and is made only to obtain one; each later wait passes on
  // the cursor of the answer before it.
  let cursor = (await json("GET", feedPath, undefined, token)).body.data.cursor as string;
  while (!stopped) {
    const answer = await json("GET", `${feedPath}?cursor=${cursor}`, undefined, token);
    // Ends this dashboard alone: the catch where the loops are started prints the error and the
    // others go on waiting.
    if (answer.status !== 200) throw new Error(`wait answered ${answer.status}`);
    cursor = answer.body.data.cursor;
    if (answer.body.data.changed) {
      wakes += 1;
      // The reload is awaited before the next wait, so a dashboard has one request open at a time.
      if (RELOAD) {
        await json(
          "GET",
          `/api/v1/restaurant-management/branches/${FEATURED_BRANCH_ID}/orders?businessDate=today&page=1&limit=100`,
          undefined,
          token,
        );
      }
    }
  }
}
/**
 * The loops start here and run in the background. Each has its own catch, so a failed wait is not
 * an unhandled rejection that would end the script; once `stopped` is set, errors are expected
 * from the backend shutting down and stay silent.
 */
const dashboards = staffTokens.map((t) =>
  dashboard(t).catch((e) => {
    if (!stopped) console.error(String(e));
  }),
);

// Gives the dashboards a second to fetch their first cursors, so that work stays out of the idle
// figure.
await new Promise((r) => setTimeout(r, 1000));
const idleFrom = cpuMs();
await new Promise((r) => setTimeout(r, 10_000));
/**
 * CPU milliseconds over elapsed milliseconds gives cores in use: 500 ms of CPU in the 10 s window
 * is 0.05.
 */
const idleCpu = (cpuMs() - idleFrom) / 10_000;

const drink = "Soft drink";
const menu = await json(
  "GET",
  `/api/v1/restaurants/${FEATURED_RESTAURANT_ID}/menu?branchId=${FEATURED_BRANCH_ID}`,
  undefined,
  customer,
);
const product = JSON.stringify(menu.body).includes(drink) ? findProduct(menu.body, drink) : null;
/**
 * Searches depth first through arrays and objects, so it does not depend on how the menu nests its
 * products. A match needs both the exact name and a string id; anything else with that name is
 * searched further.
 */
function findProduct(node: unknown, name: string): { id: string } | null {
  if (Array.isArray(node)) {
    for (const n of node) {
      const found = findProduct(n, name);
      if (found) return found;
    }
  } else if (node && typeof node === "object") {
    const o = node as Record<string, unknown>;
    if (o.name === name && typeof o.id === "string") return { id: o.id };
    for (const v of Object.values(o)) {
      const found = findProduct(v, name);
      if (found) return found;
    }
  }
  return null;
}
if (!product) throw new Error("the soft drink is not on the menu");

/**
 * The time runs until the answer's body has been read. The items come to 5 × 20 = 100 and the
 * total adds 15 to that. The key joins the index and the clock, so no two orders of a burst share
 * one.
 */
const order = async (i: number) => {
  const started = performance.now();
  const res = await json(
    "POST",
    "/api/v1/orders",
    {
      branchId: FEATURED_BRANCH_ID,
      paymentMethod: "CASH",
      address: "12 Corniche Street",
      fulfillmentType: "DELIVERY",
      deliveryZoneId: seededZoneId(FEATURED_BRANCH_ID, 1),
      items: [
        {
          itemId: product.id,
          restaurantId: FEATURED_RESTAURANT_ID,
          name: drink,
          price: 20,
          quantity: 5,
          selectedAddonOptionIds: [],
        },
      ],
      totalAmount: 115,
    },
    customer,
    { "Idempotency-Key": `measure-${i}-${Date.now()}` },
  );
  return { ms: performance.now() - started, status: res.status };
};

const burstFrom = cpuMs();
const burstStart = performance.now();
/**
 * Starts at once but sleeps 50 ms, so its request goes out after the orders below have been
 * started. Its result is awaited only when the report is printed.
 */
const health = (async () => {
  await new Promise((r) => setTimeout(r, 50));
  const t = performance.now();
  await fetch(`${base}/healthz`);
  return performance.now() - t;
})();
/**
 * The orders are all started before any is awaited. A refused order still resolves and its time
 * counts in the percentiles; `created` in the report shows how many got a 201.
 */
const results = await Promise.all(Array.from({ length: ORDERS }, (_, i) => order(i)));
const burstMs = performance.now() - burstStart;
const burstCpu = cpuMs() - burstFrom;
const times = results.map((r) => r.ms).sort((a, b) => a - b);
/**
 * With 200 sorted times, 0.95 picks index 190. The cap keeps a `q` of 1 on the last entry.
 */
const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))]!;
// Set before the backend is killed, so the waits this breaks off end quietly.
stopped = true;

console.log(
  JSON.stringify(
    {
      dashboards: DASHBOARDS,
      reload: RELOAD,
      orders: ORDERS,
      created: results.filter((r) => r.status === 201).length,
      idleCpuCores: Number(idleCpu.toFixed(3)),
      orderMs: { p50: Math.round(at(0.5)), p95: Math.round(at(0.95)), max: Math.round(times.at(-1)!) },
      burstMs: Math.round(burstMs),
      burstCpuMs: Math.round(burstCpu),
      healthzDuringBurstMs: Math.round(await health),
      dashboardWakes: wakes,
    },
    null,
    2,
  ),
);
backend.kill("SIGTERM");
// Waits still open should fail once the backend goes; two seconds is the longest the script stays
// for them.
await Promise.race([Promise.all(dashboards), new Promise((r) => setTimeout(r, 2000))]);
process.exit(0);
