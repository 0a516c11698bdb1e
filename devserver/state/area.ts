import type { State } from './index';

/**
 * One area of the stand-in's state (users, history, tickets, ...): its records, the operations on
 * them and its seed, side by side. `State` is built from the registered areas.
 */
export interface Area<Records extends object, Methods extends object> {
  /** The area's records, empty. `reset()` lays them afresh for every area before any seed runs. */
  records(state: State): Records;
  /** Operations on the records (functions of `this: State`), called on the state: `state.createUser(...)`. */
  methods?: Methods;
  /** Lays the area's seed. Areas seed in the order they are registered, so a seed may read the
   * records of an area before it (the accounts, for example). */
  seed?(state: State): void;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- an area may have no operations
export function defineArea<Records extends object, Methods extends object = {}>(
  area: Area<Records, Methods>,
): Area<Records, Methods> {
  return area;
}
