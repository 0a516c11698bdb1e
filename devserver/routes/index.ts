// Every routes file of the stand-in; add a file with `register(r)` and list it here.
import type { Router } from '../router';
import * as auth from './auth';
import * as banners from './banners';
import * as beneficiaries from './beneficiaries';
import * as control from './control';
import * as education from './education';
import * as funding from './funding';
import * as history from './history';
import * as notifications from './notifications';
import * as plans from './plans';
import * as profile from './profile';
import * as purchases from './purchases';
import * as referrals from './referrals';
import * as security from './security';
import * as settings from './settings';
import * as signin from './signin';
import * as statistics from './statistics';
import * as support from './support';
import * as tickets from './tickets';
import * as user from './user';
import * as vtpass from './vtpass';

const areas: { register(r: Router): void }[] = [
  signin, // before auth: it answers POST /login for accounts inside their deletion grace period
  auth,
  user,
  settings,
  history,
  notifications,
  statistics,
  referrals,
  beneficiaries,
  tickets,
  support,
  security,
  purchases,
  vtpass,
  plans,
  education,
  funding,
  profile,
  banners,
  control,
];

export function registerRoutes(r: Router): void {
  for (const area of areas) area.register(r);
}
