import { passwordCostFromEnv } from "./security/passwords";
import { DEMO_ACCOUNT_LIST } from "./seed/demo_accounts";
import { DEMO_FINANCE_PASSWORD } from "./seed/finance_seed";
import { startBackend } from "./server";

const port = Number(process.env.PORT ?? 0);
let passwordCost: number;
try {
  // A start from the command line hashes at full strength or above, never below.
  passwordCost = passwordCostFromEnv(process.env.KIVO_PASSWORD_COST);
} catch (error) {
  console.error(`Kivo local backend: ${(error as Error).message}`);
  process.exit(1);
}
const backend = await startBackend({
  passwordCost,
  port,
  staticDir: process.env.KIVO_STATIC_DIR,
  dataDir: process.env.KIVO_DATA_DIR,
  // Both only when asked for: npm start sets them, a production-like start does not.
  control: process.env.KIVO_CONTROL_API === "1",
  fakeGoogle: process.env.KIVO_FAKE_GOOGLE === "1",
});

const width = Math.max(...DEMO_ACCOUNT_LIST.map((a) => a.email.length));
console.log(`Kivo local backend listening on ${backend.url}`);
console.log("Demo accounts (e-mail / password):");
for (const account of DEMO_ACCOUNT_LIST) {
  console.log(`  ${account.email.padEnd(width)}  ${account.password.padEnd(22)}  ${account.description}`);
}

console.log(`Finance password of the demo restaurants: ${DEMO_FINANCE_PASSWORD}`);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.once(signal, () => {
    void backend.close().then(() => process.exit(0));
  });
}
