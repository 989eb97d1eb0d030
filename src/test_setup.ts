import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";

// findBy… and waitFor give up after this long; a machine running several suites at once is slow.
configure({ asyncUtilTimeout: 10_000 });

afterEach(() => {
  cleanup();
});
