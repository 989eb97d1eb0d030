// The checks of `npm test`, side by side: type check, lint and unit tests run while the browser tests'
// builds are made, and the browser tests start once their builds are ready. Every line is shown as it
// comes, under its step's name; a failed step's last lines are shown again at the end, in one piece.
// Exits non-zero when any step fails.
import { spawn } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const npm = process.platform === "win32" ? "npm.cmd" : "npm";

/** name, command, and the steps that must have passed first. */
const STEPS = [
  { name: "typecheck", command: [npm, "run", "--silent", "typecheck"] },
  { name: "lint", command: [npm, "run", "--silent", "lint"] },
  // The unit tests share the machine with the browser tests' workers, which decide when the run ends:
  // half the cores are theirs.
  { name: "unit", command: [npm, "run", "--silent", "test:unit", "--", "--maxWorkers=50%"] },
  // Vite runs one build of a project at a time: the two test builds go one after the other.
  {
    name: "e2e:build",
    command: [process.execPath, "--import", "tsx", "e2e/support/test_builds.ts", "app", "prodHttp"],
  },
  { name: "e2e", command: [npm, "run", "--silent", "test:e2e"], after: ["e2e:build"] },
];

const FAILURE_TAIL_LINES = 200;
const width = Math.max(...STEPS.map((s) => s.name.length));
const color = process.stdout.isTTY && !process.env.NO_COLOR;
// The browser tests find the builds made ahead of them through the run id they share.
const env = {
  ...process.env,
  KIVO_E2E_RUN_ID: process.env.KIVO_E2E_RUN_ID ?? `${Date.now()}-${process.pid}`,
  ...(color ? { FORCE_COLOR: "1" } : {}),
};
const started = Date.now();
const children = new Set();

function seconds(ms) {
  return `${(ms / 1000).toFixed(1)} s`;
}

function runStep(step) {
  return new Promise((resolve) => {
    const begin = Date.now();
    const lines = [];
    const prefix = `${step.name.padEnd(width)} │ `;
    console.log(`${prefix}started: ${step.command.slice(step.command[0] === npm ? 3 : 1).join(" ")}`);
    const child = spawn(step.command[0], step.command.slice(1), {
      cwd: root,
      env,
      stdio: ["ignore", "pipe", "pipe"],
    });
    children.add(child);
    for (const stream of [child.stdout, child.stderr]) {
      let rest = "";
      stream.setEncoding("utf8");
      stream.on("data", (chunk) => {
        const parts = (rest + chunk).split("\n");
        rest = parts.pop() ?? "";
        for (const line of parts) {
          lines.push(line);
          process.stdout.write(`${prefix}${line}\n`);
        }
      });
      stream.on("end", () => {
        if (rest) {
          lines.push(rest);
          process.stdout.write(`${prefix}${rest}\n`);
        }
      });
    }
    child.on("error", (error) => {
      lines.push(String(error));
    });
    child.on("close", (code, signal) => {
      children.delete(child);
      const ok = code === 0;
      const ms = Date.now() - begin;
      console.log(`${prefix}${ok ? "passed" : `FAILED (${signal ?? `exit ${code}`})`} in ${seconds(ms)}`);
      resolve({ name: step.name, ok, ms, lines });
    });
  });
}

const results = new Map();
const pending = new Map();
function start(step) {
  if (!pending.has(step.name)) {
    pending.set(
      step.name,
      (async () => {
        const before = await Promise.all(
          (step.after ?? []).map((name) => start(STEPS.find((s) => s.name === name))),
        );
        const failed = before.filter((r) => !r.ok).map((r) => r.name);
        const result =
          failed.length > 0
            ? { name: step.name, ok: false, ms: 0, lines: [`not run: ${failed.join(", ")} failed`] }
            : await runStep(step);
        results.set(step.name, result);
        return result;
      })(),
    );
  }
  return pending.get(step.name);
}

function stopAll(signal) {
  for (const child of children) child.kill(signal);
  process.exit(130);
}
process.on("SIGINT", () => stopAll("SIGINT"));
process.on("SIGTERM", () => stopAll("SIGTERM"));

await Promise.all(STEPS.map(start));

const failed = STEPS.map((s) => results.get(s.name)).filter((r) => !r.ok);
for (const r of failed) {
  console.log(`\n──── ${r.name} failed; its last lines ────`);
  console.log(r.lines.slice(-FAILURE_TAIL_LINES).join("\n"));
}
console.log("\n──── npm test ────");
for (const s of STEPS) {
  const r = results.get(s.name);
  console.log(`${s.name.padEnd(width)}  ${r.ok ? "passed" : "FAILED"}  ${seconds(r.ms)}`);
}
console.log(
  `${"total".padEnd(width)}  ${failed.length === 0 ? "passed" : "FAILED"}  ${seconds(Date.now() - started)}`,
);
process.exit(failed.length === 0 ? 0 : 1);
