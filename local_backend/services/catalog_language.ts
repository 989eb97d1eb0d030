// The merchant's catalog in the caller's language: the seed's names (products, categories, add-on groups
// and their options) come in every language, what a merchant wrote has only its own text. A save sends
// back what it was served; a name left as it was served keeps its stored text and its languages.
import type { CatalogTexts } from "../store/branch_catalog_store";
import { inLanguage } from "./catalog_addon_groups";

type Json = Record<string, unknown>;

const isMap = (v: unknown): v is Json => typeof v === "object" && v !== null && !Array.isArray(v);

function textsOf(v: unknown): CatalogTexts {
  if (!isMap(v)) return {};
  return Object.fromEntries(Object.entries(v).filter(([, t]) => typeof t === "string")) as CatalogTexts;
}

/** The name as a caller of `language` reads it: its text there, else the stored one; stored when no language. */
export function servedName(texts: CatalogTexts, stored: string, language: string | undefined): string {
  return language === undefined ? stored : inLanguage(texts, stored, language);
}

/** Whether a name sent back is the stored one or the one the caller was served. */
export function isServedName(
  sent: string,
  texts: CatalogTexts,
  stored: string,
  language: string | undefined,
): boolean {
  const text = sent.trim();
  return text === stored.trim() || text === servedName(texts, stored, language).trim();
}

function localizedEntry(entry: Json, language: string): Json {
  const stored = typeof entry.name === "string" ? entry.name : "";
  const name = inLanguage(textsOf(entry.names), stored, language);
  return name === stored ? entry : { ...entry, name };
}

/** A product's preparation settings with each group's and option's `name` in the caller's language. */
export function localizedPreparationConfig(config: Json | null, language: string | undefined): Json | null {
  if (config === null || language === undefined || !Array.isArray(config.addonGroups)) return config;
  return {
    ...config,
    addonGroups: config.addonGroups.map((group: unknown) => {
      if (!isMap(group)) return group;
      const options = Array.isArray(group.options)
        ? group.options.map((o: unknown) => (isMap(o) ? localizedEntry(o, language) : o))
        : group.options;
      return { ...localizedEntry(group, language), options };
    }),
  };
}

/** An entry sent back: its stored name and languages when its name is as served, else its new name alone. */
function keptEntry(sent: Json, stored: Json | undefined, language: string | undefined): Json {
  const names = textsOf(stored?.names);
  if (!stored || Object.keys(names).length === 0 || typeof sent.name !== "string") return sent;
  const storedName = typeof stored.name === "string" ? stored.name : "";
  if (isServedName(sent.name, names, storedName, language)) {
    return { ...sent, name: stored.name, names: stored.names };
  }
  // A name the merchant wrote is the entry's name in every language.
  const { names: _dropped, ...rest } = sent;
  return rest;
}

const byId = (list: unknown): Map<string, Json> =>
  new Map(
    (Array.isArray(list) ? list : []).filter(isMap).map((entry) => [String(entry.id ?? ""), entry] as const),
  );

/**
 * The preparation settings a save sent, with the stored names (and their languages) of the groups and
 * options whose names it sent back as they were served.
 */
export function keepStoredNames(
  sent: Json | null,
  stored: Json | null,
  language: string | undefined,
): Json | null {
  if (sent === null || !Array.isArray(sent.addonGroups)) return sent;
  const groups = byId(stored?.addonGroups);
  return {
    ...sent,
    addonGroups: sent.addonGroups.map((group: unknown) => {
      if (!isMap(group)) return group;
      const before = groups.get(String(group.id ?? ""));
      const options = byId(before?.options);
      const kept = keptEntry(group, before, language);
      return Array.isArray(group.options)
        ? {
            ...kept,
            options: group.options.map((o: unknown) =>
              isMap(o) ? keptEntry(o, options.get(String(o.id ?? "")), language) : o,
            ),
          }
        : kept;
    }),
  };
}
