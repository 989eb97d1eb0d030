// Runs the Capacitor CLI (`node scripts/cap.mjs sync android`, as `npx cap sync android`). Its launcher
// refuses Node releases before 22, which this project's machines do not have yet; the CLI itself runs
// on them, so it is started here directly.
import { readdirSync, rmSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const require = createRequire(join(root, "package.json"));
process.chdir(process.env.KIVO_CAP_ROOT || root);

// The .br and .gz copies beside the build's files are for the web server; the app's own web view
// reads the plain files from the package, so they would only make it bigger.
if (["sync", "copy"].includes(process.argv[2] ?? "")) {
  process.once("beforeExit", () => {
    const web = join(process.cwd(), "android", "app", "src", "main", "assets", "public");
    let entries = [];
    try {
      entries = readdirSync(web, { recursive: true });
    } catch {
      return;
    }
    for (const entry of entries) {
      if (/\.(br|gz)$/.test(String(entry))) rmSync(join(web, String(entry)));
    }
  });
}

require("@capacitor/cli/dist/index").run();
