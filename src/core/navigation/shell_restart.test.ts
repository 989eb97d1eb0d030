import { describe, expect, it, vi } from "vitest";
import { NavigatorState, PageRoute } from "./navigator";
import { offerShellRestart, restartShell } from "./shell_restart";

const page = (name: string) => new PageRoute({ settings: { name }, builder: () => null });
const names = (nav: NavigatorState) => nav.routes.map((r) => r.settings.name);

function stack() {
  const [root, shell, pay, success] = ["/", "/shell", "/pay", "/success"].map(page);
  return { nav: new NavigatorState({ initialRoutes: [root!, shell!, pay!, success!] }), shell: shell! };
}

describe("starting the shell again", () => {
  it("closes the pages above the shell that offered itself and has it start over", () => {
    const { nav, shell } = stack();
    const restart = vi.fn();
    offerShellRestart(nav, shell, restart);
    restartShell(nav);
    expect(names(nav)).toEqual(["/", "/shell"]);
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["no shell offered itself", (_nav: NavigatorState, _shell: PageRoute) => {}],
    [
      "the shell withdrew",
      (nav: NavigatorState, shell: PageRoute) => offerShellRestart(nav, shell, () => {})(),
    ],
    [
      "the shell's page is gone",
      (nav: NavigatorState, _shell: PageRoute) => offerShellRestart(nav, page("/x"), () => {}),
    ],
  ])("returns to the first page when %s", (_label, arrange) => {
    const { nav, shell } = stack();
    arrange(nav, shell);
    restartShell(nav);
    expect(names(nav)).toEqual(["/"]);
  });
});
