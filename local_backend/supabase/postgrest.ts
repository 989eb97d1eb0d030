// The table surface of /rest/v1 as supabase-js speaks it: select with filters, order and paging,
// insert/upsert, update and delete with filters, Prefer and the single-object Accept. Each table
// brings its own row rules (who may read and write which rows); this module only speaks the wire.
import type { Context } from "hono";
import { Hono } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";
import type { AppEnv } from "../app_env";
import { bearerToken } from "../services/session_service";

export type PgRow = Record<string, unknown>;

/** An error answered in PostgREST's own form, which the client hands to the app as it is. */
export class PostgrestError extends Error {
  /**
   * `status` goes on the HTTP response and the other four values into the JSON body; `details` and
   * `hint` default to null so the body keeps all four keys.
   */
  constructor(
    readonly status: ContentfulStatusCode,
    readonly code: string,
    message: string,
    readonly details: string | null = null,
    readonly hint: string | null = null,
  ) {
    super(message);
  }

  /**
   * Built by hand because an Error's `message` is not enumerable, so serializing the error itself
   * would drop it.
   */
  get body(): { code: string; message: string; details: string | null; hint: string | null } {
    return { code: this.code, message: this.message, details: this.details, hint: this.hint };
  }
}

/** Who is asking: a signed-in user, or the anonymous role (no token, or the project key itself). */
export interface PostgrestCaller {
  /**
   * Null makes `permissionDenied` answer 401 instead of 403.
   */
  userId: string | null;
}

/**
 * "none" also covers a `resolution` preference that `readPrefer` does not recognize.
 */
export type Resolution = "merge" | "ignore" | "none";

export interface WriteOptions {
  resolution: Resolution;
  /** Columns named by `on_conflict`; null when the request names none (the primary key). */
  onConflict: string[] | null;
}

/** One table of the surface. Filters, order, paging and projection are applied here, not by it. */
export interface PostgrestTable {
  /**
   * Serves as the route path and appears in error messages, so renaming a table changes its URL.
   */
  readonly name: string;
  /**
   * The allowlist for filters, ordering, `select`, `on_conflict` and payload keys; a column
   * missing here is refused even if the rows carry it.
   */
  readonly columns: readonly string[];
  /** Every row the caller may see. */
  readRows(caller: PostgrestCaller): PgRow[];
  /** Inserts or upserts and answers the rows as stored; a table without it cannot be written. */
  write?(caller: PostgrestCaller, rows: PgRow[], options: WriteOptions): PgRow[];
  /** Changes rows the caller selected (already visible to it and filtered). */
  update?(caller: PostgrestCaller, targets: PgRow[], patch: PgRow): PgRow[];
  /**
   * Answers the removed rows, which are sent back when the client asks for a representation. A
   * table without it refuses DELETE.
   */
  remove?(caller: PostgrestCaller, targets: PgRow[]): PgRow[];
}

/**
 * The status tells a signed-out caller (401) from a signed-in one without the right (403); the
 * code is the same for both.
 */
export function permissionDenied(caller: PostgrestCaller, table: string): PostgrestError {
  return new PostgrestError(caller.userId ? 403 : 401, "42501", `permission denied for table ${table}`);
}

export function rowSecurityViolation(table: string): PostgrestError {
  return new PostgrestError(403, "42501", `new row violates row-level security policy for table "${table}"`);
}

/**
 * The caller of a table request. supabase-js sends the project key as the bearer while signed out;
 * any other token must be a live access token of ours.
 */
export function postgrestCaller(c: Context<AppEnv>): PostgrestCaller {
  const { check } = c.get("caller");
  // A valid session settles the caller before the headers are looked at.
  if (check.ok) return { userId: check.userId };
  const token = bearerToken(c.req.header("authorization"));
  const projectKey = c.req.header("apikey")?.trim();
  // This has to come before the errors below: the project key is no session token, so a signed-out
  // client would otherwise be refused with 401. The key counts as anonymous only when the `apikey`
  // header repeats it.
  if (!token || (projectKey && token === projectKey)) return { userId: null };
  // Expiry has its own code, so a client can tell it from a token that is invalid for another
  // reason.
  if (check.reason === "expired") throw new PostgrestError(401, "PGRST303", "JWT expired");
  throw new PostgrestError(401, "PGRST301", "JWT could not be decoded or is no longer valid");
}

// ----- query string -----

export interface Filter {
  column: string;
  negate: boolean;
  operator: string;
  /**
   * Kept as raw text; `evaluate` interprets it according to the operator and the type of the
   * stored value.
   */
  value: string;
}

interface OrderTerm {
  column: string;
  descending: boolean;
  nullsFirst: boolean;
}

interface ParsedQuery {
  select: string[] | "*";
  filters: Filter[];
  order: OrderTerm[];
  limit: number | null;
  offset: number;
  onConflict: string[] | null;
  columns: string[] | null;
}

/**
 * Query keys with a meaning of their own. `parseQuery` takes any other key for a column filter, so
 * a new option must be added here or it is refused as an unknown column.
 */
const RESERVED = new Set(["select", "order", "limit", "offset", "on_conflict", "columns"]);
const OPERATORS = new Set(["eq", "neq", "gt", "gte", "lt", "lte", "like", "ilike", "is", "in"]);

function badRequest(message: string, code = "PGRST100"): PostgrestError {
  return new PostgrestError(400, code, message);
}

/**
 * Hands the name back so that parsers can check and use it in one expression.
 */
function requireColumn(table: PostgrestTable, column: string): string {
  if (!table.columns.includes(column)) {
    throw new PostgrestError(400, "42703", `column ${table.name}.${column} does not exist`);
  }
  return column;
}

/**
 * `not.eq.5` becomes negate true, operator `eq`, value `5`; the prefix is removed first so that
 * `not` is not read as the operator.
 */
function parseFilter(table: PostgrestTable, column: string, raw: string): Filter {
  let rest = raw;
  let negate = false;
  if (rest.startsWith("not.")) {
    negate = true;
    rest = rest.slice(4);
  }
  // Only the first dot separates, so a value may contain dots: `eq.1.5` gives the value `1.5`.
  const dot = rest.indexOf(".");
  const operator = dot < 0 ? rest : rest.slice(0, dot);
  if (dot < 0 || !OPERATORS.has(operator)) {
    throw badRequest(`"failed to parse filter (${raw})" (line 1, column 1)`);
  }
  return { column: requireColumn(table, column), negate, operator, value: rest.slice(dot + 1) };
}

function parseOrder(table: PostgrestTable, raw: string): OrderTerm[] {
  return raw
    .split(",")
    .filter((part) => part.trim() !== "")
    .map((part) => {
      const [column = "", ...modifiers] = part.trim().split(".");
      const descending = modifiers.includes("desc");
      // Without a modifier, nulls rank as the largest value, as in PostgreSQL: last when
      // ascending, first when descending. `rating.desc` therefore puts nulls first and
      // `rating.desc.nullslast` puts them last.
      const nullsFirst = modifiers.includes("nullsfirst")
        ? true
        : modifiers.includes("nullslast")
          ? false
          : descending;
      return { column: requireColumn(table, column), descending, nullsFirst };
    });
}

function parseSelect(table: PostgrestTable, raw: string | undefined): string[] | "*" {
  const text = (raw ?? "*").trim();
  if (text === "" || text === "*") return "*";
  return text.split(",").map((part) => {
    const column = part.trim();
    // Tested before the column lookup, so `items(id)` is reported as unsupported syntax and not as
    // a missing column.
    if (/[():!]/.test(column)) throw badRequest("Embedded resources and aliases are not supported here");
    return requireColumn(table, column);
  });
}

/**
 * Accepts names with or without double quotes: `"id", name` gives `id` and `name`. Empty entries
 * are dropped.
 */
function quotedList(raw: string): string[] {
  return raw
    .split(",")
    .map((part) => part.trim().replace(/^"(.*)"$/, "$1"))
    .filter((part) => part !== "");
}

function parseNonNegative(raw: string | null, name: string): number | null {
  if (raw === null) return null;
  // Null stands for an absent parameter only; `limit=` is an empty string, fails this test and
  // answers 400, as do `-1` and `1.5`.
  if (!/^\d+$/.test(raw)) throw badRequest(`"${name}" must be a non-negative integer`);
  return Number(raw);
}

function parseQuery(table: PostgrestTable, url: URL): ParsedQuery {
  const params = url.searchParams;
  const filters: Filter[] = [];
  // Walking the entries keeps repeated keys, so `price=gte.10&price=lt.20` yields two filters that
  // together form a range.
  for (const [key, value] of params) {
    if (RESERVED.has(key)) continue;
    if (key === "or" || key === "and" || key.includes("."))
      throw badRequest(`"${key}" is not supported here`);
    filters.push(parseFilter(table, key, value));
  }
  const onConflict = params.get("on_conflict");
  const columns = params.get("columns");
  // Every column name is checked by the time this returns, so a bad query fails before a handler
  // reads or changes rows.
  return {
    select: parseSelect(table, params.get("select") ?? undefined),
    filters,
    order: parseOrder(table, params.get("order") ?? ""),
    limit: parseNonNegative(params.get("limit"), "limit"),
    offset: parseNonNegative(params.get("offset"), "offset") ?? 0,
    onConflict: onConflict === null ? null : quotedList(onConflict).map((c) => requireColumn(table, c)),
    columns: columns === null ? null : quotedList(columns).map((c) => requireColumn(table, c)),
  };
}

// ----- matching and ordering -----

/** Compares a stored value with a filter's text the way the column's type would; null when unknown. */
function compare(value: unknown, text: string): number | null {
  // Unknown is kept apart from "different": `neq` must not match a null value either.
  if (value === null || value === undefined) return null;
  // Numbers compare by value: 9 is below `10` here, while as strings "9" would sort after "10".
  if (typeof value === "number") {
    const other = Number(text);
    // `Number("")` is 0, so blank text has to be caught explicitly or it would equal a stored
    // zero.
    if (text.trim() === "" || Number.isNaN(other)) return null;
    return value === other ? 0 : value < other ? -1 : 1;
  }
  if (typeof value === "boolean") {
    if (text !== "true" && text !== "false") return null;
    // False counts as 0 and true as 1, so a stored true against `false` gives 1, meaning greater.
    return Number(value) - Number(text === "true");
  }
  // Anything else compares as text by UTF-16 code units, with no regard to locale.
  const own = String(value);
  return own === text ? 0 : own < text ? -1 : 1;
}

/** Whether `segment` (with `_` for any one character) matches `text` at `at`. */
function segmentAt(text: readonly string[], at: number, segment: readonly string[]): boolean {
  // Without this bound, `_` would match positions past the end of the text.
  if (at + segment.length > text.length) return false;
  for (let i = 0; i < segment.length; i += 1) {
    if (segment[i] !== "_" && segment[i] !== text[at + i]) return false;
  }
  return true;
}

/**
 * SQL LIKE (`%` or `*` for any run, `_` for one character) without backtracking: the pattern is cut at
 * its runs, the first piece must match at the start, the last at the end, and every piece between is
 * taken at its leftmost place after the one before. That is always enough, so a pattern full of `%`
 * costs no more than scanning the value once per piece.
 */
export function likeMatches(value: string, pattern: string, ignoreCase: boolean): boolean {
  // `Array.from` splits by code point, so `_` consumes a whole emoji rather than half a surrogate
  // pair. Value and pattern go through the same folding, which keeps their characters comparable.
  const fold = (t: string) => Array.from(ignoreCase ? t.toLowerCase() : t);
  const text = fold(value);
  // `a%b%b` becomes `a`, `b`, `b`; a wildcard at either edge leaves an empty piece there, which
  // matches anywhere.
  const pieces = pattern.split(/[%*]/).map(fold);
  const first = pieces[0]!;
  // Without a wildcard the pattern must cover the whole value, hence the length check.
  if (pieces.length === 1) return text.length === first.length && segmentAt(text, 0, first);
  const last = pieces[pieces.length - 1]!;
  if (!segmentAt(text, 0, first)) return false;
  let at = first.length;
  // The last piece has to start exactly here, so the middle pieces must finish by this point. For
  // `abcab` and `a%b%b`, `end` is 4: the middle `b` is taken at 1, `at` moves to 2, and the last
  // `b` matches at 4.
  const end = text.length - last.length;
  for (const piece of pieces.slice(1, -1)) {
    while (at <= end - piece.length && !segmentAt(text, at, piece)) at += 1;
    if (at > end - piece.length) return false;
    at += piece.length;
  }
  // `at <= end` keeps the first and last pieces from sharing characters: `ab%b` on `ab` has `at` 2
  // and `end` 1, so it fails.
  return at <= end && segmentAt(text, end, last);
}

/**
 * Splits on commas outside double quotes and drops the quotes: `(1,"a,b")` gives `1` and `a,b`.
 */
function inList(raw: string): string[] {
  const inner = raw.replace(/^\(/, "").replace(/\)$/, "");
  const values: string[] = [];
  let current = "";
  let quoted = false;
  for (const ch of inner) {
    if (ch === '"') quoted = !quoted;
    else if (ch === "," && !quoted) {
      values.push(current);
      current = "";
    } else current += ch;
  }
  // The last value has no comma after it and is added here. `()` stays an empty list, which
  // matches no value.
  if (inner !== "") values.push(current);
  return values;
}

/** true, false, or null for SQL's unknown (a comparison with NULL), which never matches. */
function evaluate(row: PgRow, filter: Filter): boolean | null {
  const value = row[filter.column];
  const { operator, value: text } = filter;
  switch (operator) {
    // `is` gives a definite answer for null too, so `not.is.null` works where other negated
    // operators skip null rows. `is.true` needs a real boolean; a stored 1 does not match.
    case "is":
      if (text === "null") return value === null || value === undefined;
      if (text === "true" || text === "false") return value === (text === "true");
      if (text === "unknown") return value === null || value === undefined;
      throw badRequest(`"failed to parse filter (is.${text})"`);
    case "in": {
      if (value === null || value === undefined) return null;
      // Each item is compared by the stored value's type, so the number 2 is found in `(1,2)`. An
      // item that cannot be compared gives null and simply does not match.
      return inList(text).some((item) => compare(value, item) === 0);
    }
    case "like":
    case "ilike":
      if (value === null || value === undefined) return null;
      // Numbers and booleans are matched on their text form.
      return likeMatches(String(value), text, operator === "ilike");
    default: {
      const order = compare(value, text);
      if (order === null) return null;
      if (operator === "eq") return order === 0;
      if (operator === "neq") return order !== 0;
      if (operator === "gt") return order > 0;
      if (operator === "gte") return order >= 0;
      if (operator === "lt") return order < 0;
      // Only `lte` is left, since `parseFilter` admits no operator outside `OPERATORS`; an
      // operator added there without a case here would act as `lte`.
      return order <= 0;
    }
  }
}

/**
 * Filters are joined with AND, and an empty list matches every row, so an update or delete without
 * filters targets all rows the caller can see.
 */
export function matchesFilters(row: PgRow, filters: readonly Filter[]): boolean {
  return filters.every((filter) => {
    const result = evaluate(row, filter);
    // Must come before the negation: `!null` is true, so `not.eq.5` would otherwise match rows
    // whose value is null.
    if (result === null) return false;
    return filter.negate ? !result : result;
  });
}

/**
 * Expects values that are not null; `sortRows` places nulls itself, since `String(null)` would
 * sort as the word "null".
 */
function compareForOrder(a: unknown, b: unknown): number {
  if (typeof a === "number" && typeof b === "number") return a - b;
  if (typeof a === "boolean" && typeof b === "boolean") return Number(a) - Number(b);
  const x = String(a);
  const y = String(b);
  return x === y ? 0 : x < y ? -1 : 1;
}

function sortRows(rows: PgRow[], order: readonly OrderTerm[]): PgRow[] {
  if (order.length === 0) return rows;
  // Sorting a copy leaves the given array in its order.
  return [...rows].sort((a, b) => {
    for (const term of order) {
      const x = a[term.column];
      const y = b[term.column];
      const xNull = x === null || x === undefined;
      const yNull = y === null || y === undefined;
      if (xNull || yNull) {
        // Two nulls tie, and the next term decides.
        if (xNull && yNull) continue;
        // The result is not flipped for descending order, because `nullsFirst` already states the
        // final position.
        return xNull === term.nullsFirst ? -1 : 1;
      }
      const result = compareForOrder(x, y);
      if (result !== 0) return term.descending ? -result : result;
    }
    // Rows equal on every term keep the order of `readRows`, as the sort is stable.
    return 0;
  });
}

function project(rows: PgRow[], select: string[] | "*"): PgRow[] {
  if (select === "*") return rows;
  // A column the row lacks becomes null, so each answered row has all the selected keys.
  return rows.map((row) => Object.fromEntries(select.map((column) => [column, row[column] ?? null])));
}

// ----- Prefer, body and answers -----

interface Prefer {
  representation: boolean;
  resolution: Resolution;
  count: boolean;
}

function readPrefer(header: string | undefined): Prefer {
  const parts = (header ?? "")
    .split(",")
    .map((p) => p.trim())
    .filter(Boolean);
  // Finds the first `name=value` part: `return=representation, count=exact` gives "representation"
  // for `return` and null for `resolution`.
  const value = (name: string) => parts.find((p) => p.startsWith(`${name}=`))?.slice(name.length + 1) ?? null;
  const resolution = value("resolution");
  return {
    representation: value("return") === "representation",
    resolution:
      resolution === "merge-duplicates" ? "merge" : resolution === "ignore-duplicates" ? "ignore" : "none",
    count: value("count") !== null,
  };
}

function wantsSingleObject(c: Context<AppEnv>): boolean {
  // A substring test, because the header may list several types or carry parameters.
  return (c.req.header("accept") ?? "").includes("application/vnd.pgrst.object+json");
}

async function readBody(c: Context<AppEnv>): Promise<unknown> {
  // Parsed by hand so that an empty or broken body becomes a 400 in PostgREST's form.
  const text = await c.req.text();
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new PostgrestError(400, "PGRST102", "Empty or invalid json");
  }
}

/**
 * Null and arrays also have the type "object", so both are excluded by name.
 */
function isObject(value: unknown): value is PgRow {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function checkKnownColumns(table: PostgrestTable, row: PgRow): void {
  for (const key of Object.keys(row)) {
    if (!table.columns.includes(key)) {
      throw new PostgrestError(
        400,
        "PGRST204",
        `Could not find the '${key}' column of '${table.name}' in the schema cache`,
      );
    }
  }
}

function readWriteRows(table: PostgrestTable, body: unknown, columns: string[] | null): PgRow[] {
  // A single object is handled as a list of one row.
  const list = Array.isArray(body) ? body : [body];
  return list.map((item) => {
    if (!isObject(item)) throw new PostgrestError(400, "PGRST102", "Empty or invalid json");
    // With `columns` the payload's keys are exactly those columns; an absent one is written as null.
    const row = columns ? Object.fromEntries(columns.map((c) => [c, item[c] ?? null])) : { ...item };
    // Runs on the built row: with `columns`, extra payload keys are already gone and cause no
    // error; without it, an unknown key is refused.
    checkKnownColumns(table, row);
    return row;
  });
}

function rowsAnswer(
  c: Context<AppEnv>,
  rows: PgRow[],
  status: ContentfulStatusCode,
  range?: { offset: number; total: number | null },
): Response {
  const headers: Record<string, string> = {};
  if (range) {
    // The end is inclusive: offset 20 with 5 rows gives `20-24`. An empty page has no last row, so
    // its span is `*`.
    const end = range.offset + rows.length - 1;
    const span = rows.length === 0 ? "*" : `${range.offset}-${end}`;
    headers["Content-Range"] = `${span}/${range.total ?? "*"}`;
  }
  if (wantsSingleObject(c)) {
    // Counts the rows after paging, so `limit=1` turns several matches into a valid single object.
    if (rows.length !== 1) {
      return c.json(
        new PostgrestError(
          406,
          "PGRST116",
          "JSON object requested, multiple (or no) rows returned",
          `The result contains ${rows.length} rows`,
        ).body,
        406,
        headers,
      );
    }
    return c.json(rows[0], status, headers);
  }
  return c.json(rows, status, headers);
}

function guarded(handler: (c: Context<AppEnv>) => Promise<Response> | Response) {
  return async (c: Context<AppEnv>): Promise<Response> => {
    try {
      // The `await` is needed: a promise returned without it would reject outside this `try`, and
      // errors from async handlers would escape.
      return await handler(c);
    } catch (error) {
      if (error instanceof PostgrestError) return c.json(error.body, error.status);
      throw error;
    }
  };
}

/** The routes of one table under its name; mount them at /rest/v1. */
export function postgrestTableRoutes(table: PostgrestTable): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const path = `/${table.name}`;

  // Visibility comes before the filters, and reads, updates and deletes share this path, so a
  // write cannot target a row that `readRows` withholds from the caller.
  const selectRows = (c: Context<AppEnv>, query: ParsedQuery): PgRow[] =>
    table.readRows(postgrestCaller(c)).filter((row) => matchesFilters(row, query.filters));

  // Hono answers HEAD with this handler and drops the body.
  routes.get(
    path,
    guarded((c) => {
      const query = parseQuery(table, new URL(c.req.url));
      const prefer = readPrefer(c.req.header("prefer"));
      const all = sortRows(selectRows(c, query), query.order);
      // Slicing follows the sort, or pages would not follow the requested order. Offset 10 with
      // limit 5 takes indexes 10 to 14; an offset past the end gives an empty page.
      const page = all.slice(query.offset, query.limit === null ? undefined : query.offset + query.limit);
      return rowsAnswer(c, project(page, query.select), 200, {
        offset: query.offset,
        total: prefer.count ? all.length : null,
      });
    }),
  );

  routes.post(
    path,
    guarded(async (c) => {
      // Resolving the caller first makes a bad token answer 401 before the query or body is
      // judged.
      const caller = postgrestCaller(c);
      const query = parseQuery(table, new URL(c.req.url));
      const prefer = readPrefer(c.req.header("prefer"));
      const rows = readWriteRows(table, await readBody(c), query.columns);
      // Checked after the body, so malformed JSON answers 400 even on a table that cannot be
      // written.
      if (!table.write) throw permissionDenied(caller, table.name);
      const written = table.write(caller, rows, {
        resolution: prefer.resolution,
        onConflict: query.onConflict,
      });
      // Without `return=representation` the rows are left out, and `select` and the single-object
      // form have no effect.
      if (!prefer.representation) return c.body(null, 201);
      return rowsAnswer(c, project(written, query.select), 201);
    }),
  );

  routes.patch(
    path,
    guarded(async (c) => {
      const caller = postgrestCaller(c);
      const query = parseQuery(table, new URL(c.req.url));
      const prefer = readPrefer(c.req.header("prefer"));
      const patch = await readBody(c);
      // A patch is one object applied to all targets, so an array is refused here, unlike in an
      // insert.
      if (!isObject(patch)) throw new PostgrestError(400, "PGRST102", "Empty or invalid json");
      checkKnownColumns(table, patch);
      if (!table.update) throw permissionDenied(caller, table.name);
      // The targets are read before the change, so the filters apply to the old values; a patch
      // that alters a filtered column still reaches its rows.
      const updated = table.update(caller, selectRows(c, query), patch);
      if (!prefer.representation) return c.body(null, 204);
      return rowsAnswer(c, project(updated, query.select), 200);
    }),
  );

  routes.delete(
    path,
    guarded((c) => {
      const caller = postgrestCaller(c);
      const query = parseQuery(table, new URL(c.req.url));
      const prefer = readPrefer(c.req.header("prefer"));
      if (!table.remove) throw permissionDenied(caller, table.name);
      // The answer is built from what `remove` returns, since the rows can no longer be read back
      // from the table.
      const removed = table.remove(caller, selectRows(c, query));
      if (!prefer.representation) return c.body(null, 204);
      return rowsAnswer(c, project(removed, query.select), 200);
    }),
  );

  return routes;
}
