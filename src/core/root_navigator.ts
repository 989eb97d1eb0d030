import { NavigatorKey } from "./navigation/navigator";

/** The root navigator's key, shared by the app root and the update gate. */
export const rootNavigatorKey = new NavigatorKey();
