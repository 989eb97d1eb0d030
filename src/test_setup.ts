import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";
import { preloadModalRouteView } from "./core/navigation/lazy_modal_route_view";

// findBy… and waitFor give up after this long; a machine running several suites at once is slow.
configure({ asyncUtilTimeout: 10_000 });

afterEach(() => {
  cleanup();
});

// Dialogs load their code on demand in the app; tests open them at once.
await preloadModalRouteView();
