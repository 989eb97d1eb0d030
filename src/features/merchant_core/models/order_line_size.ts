import { isJsonMap } from "../../../core/network/api_response";

// The size an order line names, in the language of the screen or paper that shows it: an order keeps
// the size's names per language where the menu had them, and the name it was ordered by in any case.

/** The size's name in the language, else the name it was ordered by; "" for a line without a size. */
export function sizeNameIn(sent: string, names: unknown, languageCode: string): string {
  if (sent.trim() === "") return "";
  const own = isJsonMap(names) ? names[languageCode] : undefined;
  return typeof own === "string" && own.trim() !== "" ? own.trim() : sent.trim();
}

/** The names per language kept with a size, as texts only. */
export function sizeNames(names: unknown): Readonly<Record<string, string>> {
  if (!isJsonMap(names)) return Object.freeze({});
  const kept: Record<string, string> = {};
  for (const [code, name] of Object.entries(names)) {
    if (typeof name === "string" && name.trim() !== "") kept[code] = name.trim();
  }
  return Object.freeze(kept);
}
