import type { HttpBindings } from "@hono/node-server";
import type { AccessCheck } from "./services/session_service";
import type { CallerAuthorization } from "./store/request_log";
import type { UserRecord } from "./store/users_store";

export interface Caller {
  authorization: CallerAuthorization;
  /** The token's user when its signature is ours (also when expired or ended). */
  subject: string | null;
  check: AccessCheck;
}

export interface AuthedUser {
  userId: string;
  sessionId: string;
  user: UserRecord;
}

/** Hono environment of the backend. `Bindings` is absent when the app is driven by `app.request()`. */
export type AppEnv = {
  Bindings: Partial<HttpBindings>;
  Variables: {
    caller: Caller;
    auth: AuthedUser;
    faultId: string;
    dropped: boolean;
    staticFile: boolean;
  };
};
