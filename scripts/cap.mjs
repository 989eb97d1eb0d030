// Runs the Capacitor CLI (`node scripts/cap.mjs sync android`, as `npx cap sync android`). Its launcher
// refuses Node releases before 22, which this project's machines do not have yet; the CLI itself runs
// on them, so it is started here directly.
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const require = createRequire(join(root, "package.json"));
process.chdir(process.env.KIVO_CAP_ROOT || root);
require("@capacitor/cli/dist/index").run();
