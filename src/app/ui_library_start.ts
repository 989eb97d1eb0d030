// The UI library's own set-up runs here, in a file of its own that loads before the entry (see
// scripts/startup_chunks.ts). That set-up makes error objects, and with a debugger attached (the
// browser tests, the bench) each error records a stack whose source positions are worked out for
// every function on it, recompiling that function: from here that is this file's one line, not the
// entry's whole top level.
export { createRoot } from "react-dom/client";
