// The statistics screen's own rules: period labels and date ranges, the compact centre total, the
// number format of the legend and lists, the ring's arcs, and which itemised sections show.
import { format } from 'date-fns/format';
import { subDays } from 'date-fns/subDays';

import type { StatisticsItem, StatisticsPeriod, UserStatistics } from '@/api/types';
import { toAmount, toKobo } from '@/lib/format';

export const PERIODS: readonly StatisticsPeriod[] = ['day', 'week', 'month'];

export const periodName = (p: StatisticsPeriod) => p.charAt(0).toUpperCase() + p.slice(1);

const TOTAL_LABELS: Record<StatisticsPeriod, string> = {
  day: 'Today',
  week: 'Total this week',
  month: 'Total last 30 days',
};
export const totalLabel = (p: StatisticsPeriod) => TOTAL_LABELS[p];

const DAYS_BACK: Record<StatisticsPeriod, number> = { day: 0, week: 7, month: 30 };

/** "Mar 5, 2025" for a day; "Feb 26 - Mar 5, 2025" for a week (7 days back) or 30 days back. */
export function dateRange(period: StatisticsPeriod, now: Date = new Date()): string {
  const today = format(now, 'MMM d, yyyy');
  if (period === 'day') return today;
  return `${format(subDays(now, DAYS_BACK[period]), 'MMM d')} - ${today}`;
}

const plainFormat = new Intl.NumberFormat(undefined, { maximumFractionDigits: 3 });

/** Digit grouping in the phone's number format, no forced decimals; 0 when absent. */
export const plainAmount = (amount: unknown) => plainFormat.format(toAmount(amount));

/** ₦999, ₦1.0k, ₦1000.0k, ₦1.0m: one decimal of thousands or millions, worked in whole kobo. */
export function compactTotal(total: unknown): string {
  const kobo = toKobo(total);
  const tenths = (unitKobo: number) => {
    const t = Math.round(kobo / (unitKobo / 10));
    return `${Math.trunc(t / 10)}.${Math.abs(t % 10)}`;
  };
  if (kobo >= 100_000_000) return `${tenths(100_000_000)}m`;
  if (kobo >= 100_000) return `${tenths(100_000)}k`;
  return plainAmount(total);
}

// ---- the ring ---------------------------------------------------------------------------------

export const RING_STROKE = 15;
const GAP = 8;
const MIN_ARC = 4;

export interface RingArc {
  key: string;
  color: string;
  /** length of the drawn dash along the circle */
  length: number;
  /** where along the circle (from twelve o'clock, clockwise) the dash starts */
  start: number;
}

export interface Ring {
  radius: number;
  circumference: number;
  arcs: RingArc[];
}

/**
 * One arc per kind with an amount, in the server's order, each its share of `total_spent` (or of
 * ₦1 when that is 0 or absent) less an 8-unit gap, never shorter than 4 units. An amount of 0 (or
 * none, or below 0) draws no arc and takes no room. The arcs are not scaled to their own sum.
 */
export function ringArcs(stats: UserStatistics, size: number): Ring {
  const radius = (size - RING_STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  const totalKobo = toKobo(stats.total_spent);
  const baseKobo = totalKobo > 0 ? totalKobo : 100;
  const arcs: RingArc[] = [];
  let start = 0;
  (Array.isArray(stats.breakdown) ? stats.breakdown : []).forEach((entry, i) => {
    const kobo = toKobo(entry?.amount);
    if (kobo <= 0) return;
    const share = (circumference * kobo) / baseKobo;
    arcs.push({
      key: `${entry.name ?? ''}-${i}`,
      color: typeof entry.color === 'string' ? entry.color : '',
      length: Math.max(MIN_ARC, share - GAP),
      start,
    });
    start += share;
  });
  return { radius, circumference, arcs };
}

// ---- itemised lists ---------------------------------------------------------------------------

const listOf = (v: unknown): StatisticsItem[] =>
  Array.isArray(v) ? v.filter((i) => i && typeof i === 'object') : [];

export interface DetailSections {
  funding: StatisticsItem[];
  /** only the kinds that hold an item, in this order */
  purchases: { title: string; items: StatisticsItem[] }[];
  /** null when neither bills list holds an item */
  bills: { cable: StatisticsItem[]; electricity: StatisticsItem[] } | null;
}

export function detailSections(stats: UserStatistics): DetailSections {
  const d = stats.detailed && typeof stats.detailed === 'object' ? stats.detailed : {};
  const purchases = [
    { title: 'Airtime purchase', items: listOf(d.airtime_purchase) },
    { title: 'Data purchase', items: listOf(d.data_purchase) },
    { title: 'Education purchase', items: listOf(d.education_purchase) },
  ].filter((s) => s.items.length > 0);
  const bp = d.bills_payment && typeof d.bills_payment === 'object' ? d.bills_payment : {};
  const cable = listOf(bp.cable_tv);
  const electricity = listOf(bp.electricity);
  return {
    funding: listOf(d.wallet_funding),
    purchases,
    bills: cable.length || electricity.length ? { cable, electricity } : null,
  };
}
