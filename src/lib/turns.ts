/** Lets a limited number of tasks be under way at once. The others wait, in order. */
export class Turns {
  private readonly _waiting: (() => void)[] = [];
  private _free: number;

  constructor(limit: number) {
    this._free = limit;
  }

  /** Whether a task would start at the call. */
  get hasRoom(): boolean {
    return this._free > 0;
  }

  /** A task that starts at the call may also throw at the call. */
  run<T>(task: () => Promise<T>): Promise<T> {
    if (!this.hasRoom) {
      return new Promise<void>((start) => this._waiting.push(start))
        .then(task)
        .finally(() => this._passOn());
    }
    const result = task();
    this._free--;
    return result.finally(() => this._passOn());
  }

  private _passOn(): void {
    const next = this._waiting.shift();
    if (next) next();
    else this._free++;
  }
}
