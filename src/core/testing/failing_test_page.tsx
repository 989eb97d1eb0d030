import { PageRoute } from "../navigation/navigator";

let broken = false;

function FailingTestPage() {
  if (broken) throw new Error("The test page failed to draw");
  return <p>The test page drew itself</p>;
}

/** For browser tests: a page that throws while it is broken (until `mendFailingTestPage`). */
export function failingTestPage(): PageRoute {
  broken = true;
  return new PageRoute({ settings: { name: "/test/failing-page" }, builder: () => <FailingTestPage /> });
}

export function mendFailingTestPage(): void {
  broken = false;
}
