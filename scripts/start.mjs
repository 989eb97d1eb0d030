// npm start: build the app against the local backend and serve both from one address.

import { spawn } from "node:child_process";
import { createServer } from "node:net";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { buildApp } from "./build_app.mjs";
import { localBuildSettings } from "./build_settings.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");

/**
 * Tries the port by listening on it: any listen error answers false. True comes only after the
 * trial server has closed, leaving the port open for the backend.
 */
function portIsFree(port) {
  return new Promise((done) => {
    const s = createServer();
    s.once("error", () => done(false));
    s.listen(port, "127.0.0.1", () => s.close(() => done(true)));
  });
}

async function choosePort() {
  const wanted = Number(process.env.PORT ?? 8787);
  // Takes PORT, or 8787 when it is unset. If that is busy, port 0 below lets the system pick
  // another instead of failing.
  if (await portIsFree(wanted)) return wanted;
  return await new Promise((done) => {
    const s = createServer();
    s.listen(0, "127.0.0.1", () => {
      const { port } = s.address();
      s.close(() => done(port));
    });
  });
}

/**
 * Chosen before the build because the build settings take the address; the backend must then get
 * the same port.
 */
const port = await choosePort();
const origin = `127.0.0.1:${port}`;
const outDir = join(root, "dist");
console.log("Building the app for the local backend…");
buildApp(outDir, localBuildSettings(origin));
const child = spawn(process.execPath, ["--import", "tsx", join(root, "local_backend", "main.ts")], {
  cwd: root,
  stdio: "inherit",
  env: {
    ...process.env,
    PORT: String(port),
    KIVO_STATIC_DIR: outDir,
    KIVO_DATA_DIR: join(root, ".data"),
    // A local trial run: the control API and the fake Google account chooser are on.
    KIVO_CONTROL_API: "1",
    KIVO_FAKE_GOOGLE: "1",
  },
});
// This process ends with the backend and passes on its exit code. A backend ended by a signal has
// a null code, reported as 0.
child.on("exit", (code) => process.exit(code ?? 0));
// Passes the signal on without exiting here, so the backend can finish first; the handler above
// then ends this process.
for (const sig of ["SIGINT", "SIGTERM"]) process.on(sig, () => child.kill(sig));
