import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

// JSON is read by the named readers of models/json_read*.ts and checked for a plain object by
// isJsonMap (core/network/api_response.ts); a file that defines its own reader drifts from the rule.
const SRC = join(__dirname, "..");
const LOCAL_READER =
  /\b(?:function\s+|(?:const|let|var)\s+)(is(?:Json)?(?:Map|Record|Object|PlainObject|Dict)|is[A-Z]\w*Map|textOf|asText|toText|stringOf|asString|numberOf|asNumber|numOf|intOf|asInt|boolOf|asBool|asMap|asRecord)\b/g;

/** The local JSON readers a source defines, as "line: name". */
function localReaders(source: string): string[] {
  const found: string[] = [];
  source.split("\n").forEach((line, i) => {
    for (const match of line.matchAll(LOCAL_READER)) found.push(`${i + 1}: ${match[1]}`);
  });
  return found;
}

const isReaderHome = (file: string) =>
  /^models\/json_read\w*\.ts$/.test(file) || file === "core/network/api_response.ts";

describe("one JSON reader per rule", () => {
  it("finds reader definitions, not their calls", () => {
    const source = [
      "const isMap = (v: unknown): v is Json =>",
      "function textOf(value: unknown) {",
      "  const asNumber = Number(x);",
      "const isDeliveryMap = (value: unknown) => true;",
      "if (isMap(reply)) return textOf(reply.id);",
      "const mapOfRows = readMap(value);",
    ].join("\n");
    expect(localReaders(source)).toEqual(["1: isMap", "2: textOf", "3: asNumber", "4: isDeliveryMap"]);
  });

  it("no source outside the reader files defines one", () => {
    const files = readdirSync(SRC, { recursive: true, encoding: "utf8" })
      .map((f) => f.split("\\").join("/"))
      .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) && !isReaderHome(f));
    expect(files.length).toBeGreaterThan(0);
    const offenders = files.flatMap((file) =>
      localReaders(readFileSync(join(SRC, file), "utf8")).map((hit) => `${file}:${hit}`),
    );
    expect(offenders).toEqual([]);
  });
});
