// Spending and funding figures of one account over a day, a week or a month, worked out from its
// own purchases and fundings (sums in kobo), so they agree with what its history lists.
import type { State } from './index';
import { naira } from './shared';
import type { UserRecord } from './users';

export const STAT_PERIODS = ['day', 'week', 'month'] as const;
export type StatPeriod = (typeof STAT_PERIODS)[number];

/** Calendar days back from today that a period starts on (today itself is 0). */
const DAYS_BACK: Record<StatPeriod, number> = { day: 0, week: 7, month: 30 };

/** Midnight (local time) of the first day the period covers. */
export function periodStart(period: StatPeriod, now: Date): Date {
  const start = new Date(now);
  start.setHours(0, 0, 0, 0);
  start.setDate(start.getDate() - DAYS_BACK[period]);
  return start;
}

interface Kind {
  key: 'airtime' | 'data' | 'cable_tv' | 'electricity' | 'education' | 'other';
  name: string;
  color: string;
}

// one arc each, in this order; the colours are the server's to choose
const KINDS: Kind[] = [
  { key: 'airtime', name: 'Airtime', color: '#6366f1' },
  { key: 'data', name: 'Data', color: '#10b981' },
  { key: 'cable_tv', name: 'Cable TV', color: '#f59e0b' },
  { key: 'electricity', name: 'Electricity', color: '#ef4444' },
  { key: 'education', name: 'Education', color: '#8b5cf6' },
  { key: 'other', name: 'Others', color: '#64748b' },
];

const EDUCATION_TYPES = ['education', 'waec', 'jamb', 'result_checker'];

function kindOf(type: string): Kind['key'] {
  if (type === 'airtime' || type === 'data' || type === 'cable_tv' || type === 'electricity') {
    return type;
  }
  return EDUCATION_TYPES.includes(type) ? 'education' : 'other';
}

const PROVIDER_LABELS: Record<string, string> = {
  mtn: 'MTN',
  airtel: 'Airtel',
  glo: 'Glo',
  '9mobile': '9mobile',
  etisalat: '9mobile',
  dstv: 'DStv',
  gotv: 'GOtv',
  startimes: 'StarTimes',
  showmax: 'Showmax',
  waec: 'WAEC Result Checker',
  jamb: 'JAMB PIN',
};

const FUNDING_LABELS: Record<string, string> = {
  card: 'Card',
  bank_transfer: 'Bank transfer',
  manual: 'Manual deposit',
  coupon: 'Coupon',
};

/** "ikeja-electric" -> "Ikeja Electric". */
function words(id: string): string {
  return id
    .split(/[-_\s]+/)
    .filter(Boolean)
    .map((w) => w[0].toUpperCase() + w.slice(1))
    .join(' ');
}

const providerLabel = (id: string | null) =>
  id ? (PROVIDER_LABELS[id.toLowerCase()] ?? words(id)) : 'Other';

const SPENT = ['success', 'successful'];
const FUNDED = ['approved', 'success', 'successful'];

/** Items of one list, summed per label, largest first. */
class Items {
  private kobo = new Map<string, number>();
  add(label: string, kobo: number): void {
    this.kobo.set(label, (this.kobo.get(label) ?? 0) + kobo);
  }
  list(): { label: string; amount: number }[] {
    return [...this.kobo]
      .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
      .map(([label, kobo]) => ({ label, amount: naira(kobo) }));
  }
}

/** The body of GET /user/statistics for `user` and `period`, as of `now`. */
export function userStatistics(
  state: State,
  user: UserRecord,
  period: StatPeriod,
  now = new Date(),
): Record<string, unknown> {
  const from = periodStart(period, now).getTime();
  const inPeriod = (at: string) => {
    const t = new Date(at).getTime();
    return t >= from && t <= now.getTime();
  };

  const byKind = new Map<Kind['key'], number>(KINDS.map((k) => [k.key, 0]));
  const lists = {
    airtime: new Items(),
    data: new Items(),
    education: new Items(),
    cable_tv: new Items(),
    electricity: new Items(),
  };
  let spentKobo = 0;
  for (const t of state.transactions) {
    if (t.userId !== user.id || !SPENT.includes(t.status.toLowerCase())) continue;
    if (!inPeriod(t.createdAt)) continue;
    const kind = kindOf(t.type);
    spentKobo += t.amountKobo;
    byKind.set(kind, byKind.get(kind)! + t.amountKobo);
    if (kind !== 'other') lists[kind].add(providerLabel(t.network), t.amountKobo);
  }

  const funding = new Items();
  let fundedKobo = 0;
  for (const f of state.fundings) {
    if (f.userId !== user.id || !FUNDED.includes(f.status.toLowerCase())) continue;
    if (!inPeriod(f.createdAt)) continue;
    fundedKobo += f.amountKobo;
    funding.add(FUNDING_LABELS[f.method] ?? words(f.method), f.amountKobo);
  }

  return {
    period,
    total_spent: naira(spentKobo),
    total_funded: naira(fundedKobo),
    breakdown: KINDS.map((k) => ({
      name: k.name,
      amount: naira(byKind.get(k.key)!),
      color: k.color,
    })),
    detailed: {
      wallet_funding: funding.list(),
      airtime_purchase: lists.airtime.list(),
      data_purchase: lists.data.list(),
      education_purchase: lists.education.list(),
      bills_payment: { cable_tv: lists.cable_tv.list(), electricity: lists.electricity.list() },
    },
  };
}
