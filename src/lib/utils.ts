import { Vector2 } from "./math/vector2.ts";

/** Chooses among identifiers. There is one selector: null, for all of them. */
export type Selector = null;

export const Utils = {
  /** The values of a table, in its key order. */
  values<T>(table: Record<string, T>): T[] {
    return Object.values(table);
  },

  /** The identifiers that `selector` chooses, in the order given. */
  select(identifiers: string[], _selector: Selector = null): string[] {
    return [...identifiers];
  },

  /** Where the mouse, a finger or an event's first finger is, in viewport coordinates. */
  getEventPosition(event: MouseEvent | Touch | TouchEvent): Vector2 {
    const { clientX, clientY } = "touches" in event ? event.touches[0] : event;
    return new Vector2(clientX, clientY);
  },
};
