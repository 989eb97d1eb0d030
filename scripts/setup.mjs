// Installs what a fresh clone is missing: npm packages (from the lock) and, for the browser tests,
// Debian's Chromium. Safe to run again; it only acts when something is missing.
import { execSync, spawnSync } from "node:child_process";
import { existsSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const wantBrowser = process.argv.includes("--browser");

function run(cmd) {
  console.log(`> ${cmd}`);
  execSync(cmd, { stdio: "inherit", cwd: root });
}

/**
 * The stamp holds the lock file's modification time from the last install. It lives inside
 * node_modules, so deleting that folder also forgets the install. A lock file that was merely
 * rewritten counts as changed.
 */
function packagesCurrent() {
  const stamp = join(root, "node_modules", ".kivo-install-stamp");
  if (!existsSync(stamp)) return false;
  return readFileSync(stamp, "utf8") === String(statSync(join(root, "package-lock.json")).mtimeMs);
}

// The stamp is written last: `npm ci` clears node_modules first, and if it fails, `run` throws and
// the next start tries again.
if (!packagesCurrent()) {
  run("npm ci --no-audit --no-fund");
  writeFileSync(
    join(root, "node_modules", ".kivo-install-stamp"),
    String(statSync(join(root, "package-lock.json")).mtimeMs),
  );
}

export function findChromium() {
  // A path set by hand wins, but only if it exists; otherwise the usual names are looked up.
  if (process.env.KIVO_CHROMIUM && existsSync(process.env.KIVO_CHROMIUM)) return process.env.KIVO_CHROMIUM;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    // `command -v` is built into the shell, hence the `sh`.
    const r = spawnSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" });
    if (r.status === 0 && r.stdout.trim()) return r.stdout.trim();
  }
  return null;
}

if (wantBrowser && !findChromium()) {
  // Where the platform has no `getuid` this is false, and the commands go through sudo.
  const isRoot = process.getuid?.() === 0;
  const sudo = isRoot ? "" : "sudo ";
  try {
    run(`${sudo}apt-get update -qq`);
    run(`DEBIAN_FRONTEND=noninteractive ${sudo}apt-get install -y -qq chromium fonts-noto-core`);
  } catch {
    console.error("Could not install Chromium. Install Debian's 'chromium' package, or set KIVO_CHROMIUM.");
    // A missing browser fails the setup, whereas missing poppler below only prints a message.
    process.exit(1);
  }
}

// The receipt tests read the PDFs back with poppler's pdftotext and pdfinfo.
function hasCommand(name) {
  return spawnSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" }).status === 0;
}
if (wantBrowser && !hasCommand("pdftotext")) {
  const isRoot = process.getuid?.() === 0;
  // Without root or sudo no install is attempted, and the user is told which package to add.
  if (isRoot || hasCommand("sudo")) {
    const sudo = isRoot ? "" : "sudo ";
    try {
      run(`${sudo}apt-get update -qq`);
      run(`DEBIAN_FRONTEND=noninteractive ${sudo}apt-get install -y -qq poppler-utils`);
    } catch {
      console.error("Could not install poppler-utils; the receipt PDF checks need pdftotext and pdfinfo.");
    }
  } else {
    console.error("Install Debian's 'poppler-utils' package for the receipt PDF checks.");
  }
}
