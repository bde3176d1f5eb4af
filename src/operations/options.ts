import { Color } from "../lib/color.ts";
import { Vector2 } from "../lib/math/vector2.ts";

interface Descriptor<Type extends string, Value> {
  readonly type: Type;
  /** Applied at construction, through the generated setter. */
  readonly default?: Value;
  /** Makes `validateSettings` reject while the option has no value. */
  readonly required?: boolean;
  /** Runs before the type check and refuses a value by throwing. */
  validation?(value: Value): void;
  /** Runs in the generated setter only, on the operation. Its result is stored. */
  setter?(value: Value): Value;
}

export type OptionDescriptor =
  | (Descriptor<"string", string> & { readonly available?: readonly string[] })
  | Descriptor<"number", number>
  | Descriptor<"boolean", boolean>
  | Descriptor<"vector2", Vector2>
  | Descriptor<"color", Color>
  | Descriptor<"object", unknown>;

/** An operation's options by name, in the order in which their defaults are applied. */
export type OptionTable = Readonly<Record<string, OptionDescriptor>>;

/** The type of an option's values. That of an "object" option is the type of its default. */
type ValueOf<D> = D extends { available: readonly (infer Allowed)[] }
  ? Allowed
  : D extends { type: infer Type extends keyof ValueTypes }
    ? ValueTypes[Type]
    : D extends { default: infer Default }
      ? Default
      : unknown;

interface ValueTypes {
  string: string;
  number: number;
  boolean: boolean;
  vector2: Vector2;
  color: Color;
}

/** Values for some of the options of `Table`. */
export type OptionValues<Table> = { -readonly [Name in keyof Table]?: ValueOf<Table[Name]> };

/** The setter and the getter that an operation gets for each option of `Table`. */
export type Accessors<Table> = {
  [Name in keyof Table & string as `set${Capitalize<Name>}`]: (value: ValueOf<Table[Name]>) => void;
} & {
  [Name in keyof Table & string as `get${Capitalize<Name>}`]: () =>
    | ValueOf<Table[Name]>
    | (Table[Name] extends { default: unknown } ? never : undefined);
};

/** The option that every operation has. */
export const COMMON_OPTIONS = {
  /** Whether positions and sizes are fractions of the surface or pixels. */
  numberFormat: { type: "string", default: "relative", available: ["absolute", "relative"] },
} as const satisfies OptionTable;

/** "setGradientRadius" for "set" and "gradientRadius". */
export function accessorName(verb: "set" | "get", option: string): string {
  return verb + option.charAt(0).toUpperCase() + option.slice(1);
}

export function optionError(operation: string | null, option: string, ending: string): Error {
  return new Error(`Operation \`${operation}\`: Option \`${option}\` ${ending}`);
}

/** Checks a value against its descriptor and returns what the operation is to store. */
export function acceptValue(
  operation: string | null,
  option: string,
  descriptor: OptionDescriptor,
  value: unknown,
): unknown {
  const refusal = (expected: string) => optionError(operation, option, `has to be ${expected}.`);
  descriptor.validation?.(value as never);

  switch (descriptor.type) {
    case "object":
      return value;
    case "vector2":
      if (value instanceof Vector2) return value.clone();
      throw refusal("an instance of OstrelKit.Vector2");
    case "color":
      if (value instanceof Color) return value;
      throw refusal("an instance of OstrelKit.Color");
  }

  if (typeof value !== descriptor.type) throw refusal(`a ${descriptor.type}`);
  if (descriptor.type === "string" && descriptor.available?.includes(value as string) === false) {
    const valid = descriptor.available.join(", ");
    throw new Error(
      `Operation \`${operation}\`: Invalid value for \`${option}\` (valid values are: ${valid})`,
    );
  }
  return value;
}
