/*
 * Checks how role answers are parsed and normalised, that a mismatched user id sends no request,
 * and that a newer load outranks an older one. Small api objects record the requested paths and
 * supply the answers.
 */
import { describe, expect, it } from "vitest";
import type { JsonMap } from "../network/api_response";
import { parseRoleManagerRoles, RoleManager } from "./role_manager";
import { UserRole } from "./user_role";

describe("RoleManager", () => {
  // The first row reads the nested list, drops the unknown x, and loses customer because admin is
  // present.
  it.each<[JsonMap, UserRole[]]>([
    [{ data: { roles: ["ADMIN", "customer", "x"] } }, [UserRole.admin]],
    [{ roles: [] }, [UserRole.customer]],
    [{ roles: ["user"] }, [UserRole.customer]],
    [{ roles: ["Seller", "super_admin"] }, [UserRole.merchant, UserRole.superAdmin]],
  ])("reads %j as %j", (answer, roles) => {
    expect(parseRoleManagerRoles(answer)).toEqual(roles);
  });

  it("refuses to load another user's roles and sends nothing", async () => {
    const paths: string[] = [];
    const api = {
      get: async (path: string) => {
        paths.push(path);
        return { roles: ["admin"] };
      },
    };
    const manager = new RoleManager(api, () => "me");
    await manager.loadRoles("someone-else");
    expect([paths, manager.roles, manager.errorCode]).toEqual([
      [],
      [UserRole.customer],
      "role_manager_identity_mismatch",
    ]);
  });

  it("of two loads answered in reverse order, only the second counts", async () => {
    const answers: ((a: JsonMap) => void)[] = [];
    const paths: string[] = [];
    const api = {
      get: (path: string) => {
        paths.push(path);
        return new Promise<JsonMap>((resolve) => answers.push(resolve));
      },
    };
    const manager = new RoleManager(api, () => "u/1");
    const first = manager.loadRoles("u/1");
    const second = manager.loadRoles("u/1");
    // The second load is answered first and applied; the first then finds its generation outdated,
    // so its admin answer is ignored.
    answers[1]!({ roles: ["merchant"] });
    await second;
    answers[0]!({ roles: ["admin"] });
    await first;
    expect([manager.roles, manager.isLoading]).toEqual([[UserRole.merchant], false]);
    // The slash in the id is escaped, which keeps the id one path segment.
    expect(paths[0]).toBe("/users/u%2F1/roles");
  });
});
