import { createElement } from "react";
import { PageRoute } from "../../core/navigation/navigator";
import { LazyScreenFrame, lazyScreen } from "../../shared_widgets/lazy_screen";

const LoginScreen = lazyScreen(() => import("./login_screen").then((m) => m.LoginScreen));

/** The sign-in screen as a page of its own, for a screen that asks a signed-out user to sign in. */
export function loginRoute(): PageRoute {
  return new PageRoute({
    builder: () => createElement(LazyScreenFrame, null, createElement(LoginScreen)),
    className: "MaterialPageRoute",
  });
}
