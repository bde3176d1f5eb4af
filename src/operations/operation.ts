import { abstractMethod, extend } from "../lib/classes.ts";
import { Color } from "../lib/color.ts";
import { EventEmitter } from "../lib/event-emitter.ts";
import type { Vector2 } from "../lib/math/vector2.ts";
import { createTable } from "../lib/tables.ts";
import { randomUUID } from "../lib/uuid.ts";
import type { OstrelKit } from "../ostrelkit.ts";
import type { CanvasRenderer } from "../renderers/canvas-renderer.ts";
import type { AnyRenderer } from "../renderers/create-renderer.ts";
import type { WebGLRenderer } from "../renderers/webgl-renderer.ts";
import {
  type Accessors,
  acceptValue,
  accessorName,
  COMMON_OPTIONS,
  type OptionDescriptor,
  type OptionTable,
  type OptionValues,
  optionError,
} from "./options.ts";

type CommonOptions = typeof COMMON_OPTIONS;

/** A class that the kit can register and the editor can construct. */
export interface OperationClass {
  new (kit: OstrelKit): Operation;
  readonly prototype: Operation;
}

/** What `withOptions` makes of the class `Base`. */
export type WithOptions<Base extends { prototype: Operation }, Table> = Omit<Base, "prototype"> &
  (new (
    kit: OstrelKit,
    options?: OptionValues<Table & CommonOptions>,
  ) => Base["prototype"] & Accessors<Table> & { readonly availableOptions: Table });

/**
 * One step of the stack. A subclass gives a static `identifier`, a table of options, and a drawing
 * path for each renderer. The base checks and stores the options, and replays the cached output
 * for as long as they stay the same.
 */
export class Operation extends EventEmitter<{ update: [] }> {
  static readonly identifier: string | null = null;
  static readonly availableOptions: OptionTable = {};
  static readonly extend = extend;

  /** A subclass with these further options, from which the types of its accessors follow. */
  static withOptions<Base extends { prototype: Operation }, const Table extends OptionTable>(
    this: Base,
    table: Table,
  ): WithOptions<Base, Table> {
    // biome-ignore lint/complexity/noThisInStatic: `this` is the subclass to derive from.
    const Parent = this as unknown as typeof Operation;
    return class extends Parent {
      static override readonly availableOptions = { ...Parent.availableOptions, ...table };
    } as unknown as WithOptions<Base, Table>;
  }

  declare readonly availableOptions: CommonOptions;
  declare setNumberFormat: Accessors<CommonOptions>["setNumberFormat"];
  declare getNumberFormat: Accessors<CommonOptions>["getNumberFormat"];

  protected readonly _kit: OstrelKit;
  protected readonly _options = createTable<unknown>();
  private _dirty = true;
  private readonly _uuid = randomUUID();
  /** Only the renderer that the operation drew on last can hold its current output. */
  private _drawnOn?: WeakRef<AnyRenderer>;

  constructor(kit: OstrelKit, options?: object | null) {
    super();
    if (!kit || Object.getPrototypeOf(kit)?.constructor?.name !== "OstrelKit") {
      throw new Error(
        "Operation: First parameter for constructor has to be an OstrelKit instance.",
      );
    }
    this._kit = kit;

    // Plain JavaScript may also give the table by a getter.
    const table: object = Reflect.get(this, "availableOptions") ?? new.target.availableOptions;
    Object.defineProperty(this, "availableOptions", {
      value: { ...table, ...COMMON_OPTIONS },
      enumerable: true,
      writable: true,
      configurable: true,
    });
    this._initOptions(options ?? {});
  }

  get identifier(): string | null {
    return (this.constructor as typeof Operation).identifier;
  }

  /** The key under which renderers cache the operation's output. */
  get cacheKey(): string {
    return this._uuid;
  }

  /** Whether the next render must draw, and not replay. */
  get dirty(): boolean {
    return this._dirty;
  }

  set dirty(dirty: boolean) {
    this._dirty = dirty;
  }

  /** Sets several options, without their descriptors' setters, and emits one "update". */
  set(options: OptionValues<this["availableOptions"]>): void {
    for (const [name, value] of Object.entries(options)) this._setOption(name, value, false);
    this.emit("update");
  }

  /** Rejects while a required option has no value. */
  async validateSettings(): Promise<void> {
    for (const [name, { required }] of Object.entries<OptionDescriptor>(this.availableOptions)) {
      if (required && this._getOption(name) === undefined) {
        throw optionError(this.identifier, name, "is required.");
      }
    }
  }

  /** Whether `render` would replay on this renderer, and not draw. */
  isCachedOn(renderer: AnyRenderer): boolean {
    return !this._dirty && this._drawnOn?.deref() === renderer && renderer.hasCached(this._uuid);
  }

  /** Draws or replays. An override that has to wait for something returns a promise. */
  render(renderer: AnyRenderer): void | Promise<void> {
    if (this.isCachedOn(renderer)) return renderer.drawCached(this._uuid);

    // What a subclass kept from another renderer goes with this assignment.
    if (this._drawnOn && this._drawnOn.deref() !== renderer) this.dirty = true;
    renderer.batch(() => {
      if (renderer.identifier === "webgl") this._renderWebGL(renderer);
      else this._renderCanvas(renderer);
      if (renderer.caching) renderer.cache(this._uuid);
    });
    this._drawnOn = renderer.caching ? new WeakRef(renderer) : undefined;
    this._dirty = false;
  }

  /** The size of the output for an input of `dimensions`, by default the surface's size. */
  getNewDimensions(renderer: AnyRenderer, dimensions = renderer.getSize()): Vector2 {
    return dimensions;
  }

  protected _renderWebGL(_renderer: WebGLRenderer): void {
    throw abstractMethod("Operation#_renderWebGL");
  }

  protected _renderCanvas(_renderer: CanvasRenderer): void {
    throw abstractMethod("Operation#_renderCanvas");
  }

  /** A position or size in the operation's `numberFormat`, as a new vector of pixels. */
  protected _toPixels(value: Vector2, renderer: AnyRenderer): Vector2 {
    return value.clone().multiply(this.getNumberFormat() === "relative" ? renderer.getSize() : 1);
  }

  protected _getOption(name: string): unknown {
    return this._options[name];
  }

  protected _setOption(name: string, value: unknown, update = true): void {
    this._options[name] = acceptValue(this.identifier, name, descriptorOf(this, name), value);
    this._dirty = true;
    if (update) this.emit("update");
  }

  private _initOptions(userOptions: object): void {
    const assign = (name: string, value: unknown) => {
      const setter = descriptorOf(this, name).setter as ((value: unknown) => unknown) | undefined;
      this._setOption(name, setter ? setter.call(this, value) : value);
    };

    for (const [name, { default: initial }] of Object.entries<OptionDescriptor>(
      this.availableOptions,
    )) {
      Object.assign(this, {
        [accessorName("set", name)]: (value: unknown) => assign(name, value),
        [accessorName("get", name)]: () => this._getOption(name),
      });
      // A colour is stored as given, and the table's own must not be shared.
      if (initial !== undefined) assign(name, initial instanceof Color ? initial.clone() : initial);
    }
    for (const [name, value] of Object.entries(userOptions)) assign(name, value);
  }
}

function descriptorOf(operation: Operation, name: string): OptionDescriptor {
  const table: OptionTable = operation.availableOptions;
  if (!Object.hasOwn(table, name)) throw new Error(`Invalid option: ${name}`);
  return table[name];
}

/** Passes each value to its option's own setter, so that the descriptors' setters run too. */
export function setEach(operation: Operation, values: object): void {
  for (const [name, value] of Object.entries(values)) {
    Reflect.get(operation, accessorName("set", name)).call(operation, value);
  }
}
