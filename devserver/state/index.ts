// In-memory state of the stand-in back end, built from one module per area (records, operations and
// seed side by side). Money is integer kobo here; the API shows naira.
//
// A new area is a module exporting `defineArea({...})` and one line in AREAS below.
import type { Area } from './area';
import { banners } from './banners';
import { beneficiaries } from './beneficiaries';
import { control } from './control';
import { education } from './education';
import { funding } from './funding';
import { history } from './history';
import { mail } from './mail';
import { notifications } from './notifications';
import { purchases } from './purchases';
import { referrals } from './referrals';
import { settings } from './settings';
import { throttle } from './throttle';
import { tickets } from './tickets';
import { DEFAULT_ACCESS_TTL_MS, sessions } from './sessions';
import { users } from './users';

// Seeds run in this order: an area may read the records of the areas above it.
const AREAS = [
  control,
  throttle,
  settings,
  users,
  sessions,
  mail,
  history,
  purchases,
  education,
  referrals,
  beneficiaries,
  tickets,
  funding,
  notifications,
  banners,
] as const;

type MembersOf<A> = A extends Area<infer Records, infer Methods> ? Records & Methods : never;
type Intersection<U> = (U extends unknown ? (u: U) => void : never) extends (u: infer I) => void
  ? I
  : never;
type AreaMembers = Intersection<MembersOf<(typeof AREAS)[number]>>;

export interface StateOptions {
  accessTtlMs?: number;
}

// The records and operations of every area, merged into the class: one object the routes share.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- its members come from the areas
export interface State extends AreaMembers {}
export class State {
  readonly defaultAccessTtlMs: number;
  private ids = new Map<string, number>();

  constructor(opts: StateOptions = {}) {
    this.defaultAccessTtlMs = opts.accessTtlMs ?? DEFAULT_ACCESS_TTL_MS;
    this.reset();
  }

  nextId(kind: string): number {
    const n = (this.ids.get(kind) ?? 0) + 1;
    this.ids.set(kind, n);
    return n;
  }

  /** Wipes everything and lays the seed again (same object, so holders of it stay valid). */
  reset(): void {
    this.ids.clear();
    for (const area of AREAS) Object.assign(this, area.records(this));
    for (const area of AREAS) area.seed?.(this);
  }
}

for (const area of AREAS) if (area.methods) Object.assign(State.prototype, area.methods);

export * from './banners';
export * from './beneficiaries';
export * from './control';
export * from './education';
export * from './funding';
export * from './history';
export * from './mail';
export * from './notifications';
export * from './purchases';
export * from './referrals';
export * from './sessions';
export * from './settings';
export * from './shared';
export * from './throttle';
export * from './tickets';
export * from './users';
