import { type Selector, Utils } from "./utils.ts";

/** An empty table in which any text, "constructor" and "__proto__" included, is an ordinary key. */
export function createTable<T>(): Record<string, T> {
  return Object.create(null);
}

/** A new table of the entries whose keys `selector` chooses. */
export function selectEntries<T>(table: Record<string, T>, selector?: Selector): Record<string, T> {
  const selection = createTable<T>();
  for (const key of Utils.select(Object.keys(table), selector)) selection[key] = table[key];
  return selection;
}

/** Completes `options` in place. Only an absent value is filled in; null and false stay. */
export function fillDefaults<Options extends object, Defaults extends object>(
  options: Options,
  defaults: Defaults,
): Options & Defaults {
  const absent = Object.entries(defaults).filter(
    ([key]) => Reflect.get(options, key) === undefined,
  );
  return Object.assign(options, Object.fromEntries(absent) as Defaults);
}
