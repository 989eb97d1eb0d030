import { createContext } from "react";
import type { NavigatorState, Route } from "./navigator";

/** The nearest navigator. */
export const NavigatorContext = createContext<NavigatorState | null>(null);

/** The route a view is drawn in. */
export const RouteContext = createContext<Route | null>(null);
