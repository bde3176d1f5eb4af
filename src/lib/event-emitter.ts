type Listener<Args extends unknown[]> = (...args: Args) => void;

/** Announces named events. `Events` maps each name to its arguments; listeners run inside `emit`. */
export class EventEmitter<Events extends Record<keyof Events, unknown[]>> {
  // The lists are replaced, never changed, so a listener may add or end others during an `emit`.
  private readonly _listeners: { [Name in keyof Events]?: Listener<Events[Name]>[] } =
    Object.create(null);

  /** Calls `listener` on every such event, until `signal` aborts. */
  on<Name extends keyof Events>(
    name: Name,
    listener: Listener<Events[Name]>,
    signal?: AbortSignal,
  ): void {
    this._listeners[name] = [...(this._listeners[name] ?? []), listener];
    signal?.addEventListener("abort", () => this._off(name, listener));
  }

  /** Calls `listener` on the next such event only. */
  once<Name extends keyof Events>(name: Name, listener: Listener<Events[Name]>): void {
    const first = (...args: Events[Name]) => {
      // An earlier listener may have emitted the event again, from inside this very `emit`.
      if (!this._listeners[name]?.includes(first)) return;
      this._off(name, first);
      listener(...args);
    };
    this.on(name, first);
  }

  emit<Name extends keyof Events>(name: Name, ...args: Events[Name]): void {
    for (const listener of this._listeners[name] ?? []) listener(...args);
  }

  private _off<Name extends keyof Events>(name: Name, listener: Listener<Events[Name]>): void {
    this._listeners[name] = this._listeners[name]?.filter((other) => other !== listener);
  }
}
