import { startBackend } from "./server";

const port = Number(process.env.PORT ?? 0);
const staticDir = process.env.KIVO_STATIC_DIR;
const backend = await startBackend({ port, staticDir });
console.log(`Kivo local backend listening on ${backend.url}`);
