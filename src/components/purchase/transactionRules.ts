// How one purchase record reads: its status group and every value the detail view and the receipt
// show. Any field may be absent; nothing here throws or shows "undefined" for a missing one.
import { format } from 'date-fns/format';
import type { Href } from 'expo-router';

import type { Transaction } from '@/api/types';
import { palette } from '@/components/ui/palette';
import { formatNaira, toAmount, toValidDate } from '@/lib/format';

export type StatusGroup = 'success' | 'failed' | 'refunded' | 'pending';

const GROUPS: Record<string, StatusGroup> = {
  success: 'success',
  successful: 'success',
  approved: 'success',
  failed: 'failed',
  rejected: 'failed',
  refunded: 'refunded',
};

const lower = (v: unknown) => (typeof v === 'string' ? v.toLowerCase() : '');

/** Present: not absent, null or the empty text. */
function text(v: unknown): string | null {
  if (typeof v === 'string') return v === '' ? null : v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return null;
}

/** An absent status counts as pending, and so does any status the app does not know. */
export function statusGroup(status: unknown): StatusGroup {
  return GROUPS[lower(status)] ?? 'pending';
}

export interface StatusLook {
  color: string;
  icon: 'checkmark' | 'close' | 'time-outline';
  heading: string;
}

export const STATUS_LOOKS: Record<StatusGroup, StatusLook> = {
  success: {
    color: palette.status.successBadge,
    icon: 'checkmark',
    heading: 'Transaction Successful',
  },
  failed: { color: palette.status.failed, icon: 'close', heading: 'Transaction Failed' },
  refunded: { color: palette.status.refunded, icon: 'close', heading: 'Transaction Refunded' },
  pending: { color: palette.status.pending, icon: 'time-outline', heading: 'Transaction Pending' },
};

export function getStatusDisplayText(status: unknown): string {
  return STATUS_LOOKS[statusGroup(status)].heading;
}

/** Only these are followed by polling; "processing" is shown as pending but left alone. */
export function isPolledStatus(status: unknown): boolean {
  const s = lower(status);
  return s === 'pending' || s === 'initiated';
}

/** The key the server knows the record by: `reference`, else `id`; null when it has neither. */
export function transactionKey(t: Transaction | null | undefined): string | null {
  return text(t?.reference) ?? text(t?.id);
}

function decodeResponse(v: unknown): Record<string, unknown> | null {
  let value = v;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** The token or PIN: `token`, a text `metadata`, or the provider answer's code; else empty. */
export function tokenText(t: Transaction): string {
  const response = decodeResponse(t.api_response);
  return (
    text(t.token) ??
    text(t.metadata) ??
    text(response?.purchased_code) ??
    text(response?.token) ??
    text(response?.pin) ??
    ''
  );
}

export function amountText(t: Transaction): string {
  return formatNaira(t.amount);
}

export function dateText(t: Transaction): string {
  const d = toValidDate(t.created_at);
  return d ? format(d, 'MMM d, yyyy - h:mm a') : 'Unknown Date';
}

export function referenceText(t: Transaction): string {
  return transactionKey(t) ?? '-';
}

const SERVICES: Partial<Record<string, { name: string; target: string }>> = {
  airtime: { name: 'Airtime Top-Up', target: 'Phone Number' },
  data: { name: 'Data Bundle', target: 'Phone Number' },
  cable_tv: { name: 'Cable TV Subscription', target: 'Smartcard/IUC' },
  electricity: { name: 'Electricity Bill', target: 'Meter ID' },
  bank_transfer: { name: 'Bank Transfer', target: 'Account Number' },
  wallet_funding: { name: 'Wallet Funding', target: 'Beneficiary' },
};

const service = (type: string) =>
  Object.prototype.hasOwnProperty.call(SERVICES, type) ? SERVICES[type] : undefined;

/** By `type` exactly as sent; another type in capitals with "_" as spaces; none: "SERVICE". */
export function serviceName(type: unknown): string {
  const t = text(type);
  if (t === null) return 'SERVICE';
  return service(t)?.name ?? t.replace(/_/g, ' ').toUpperCase();
}

export function getTargetLabel(type: unknown): string {
  const t = text(type);
  return (t !== null && service(t)?.target) || 'Beneficiary';
}

export function targetValue(t: Transaction): string {
  return text(t.phone_number) ?? text(t.meter_number) ?? text(t.beneficiary) ?? '-';
}

/** `plan_name`, else `plan`; never for airtime, whose plan only repeats the amount. */
export function packageText(t: Transaction): string | null {
  if (lower(t.type) === 'airtime') return null;
  return text(t.plan_name) ?? text(t.plan);
}

/** `network` in capitals, when the record has one. */
export function networkText(t: Transaction): string | null {
  return text(t.network)?.toUpperCase() ?? null;
}

/** "₦" and the fee as the server wrote it, only when it is a number above 0. */
export function feeText(t: Transaction): string | null {
  const fee = text(t.convenience_fee);
  return fee !== null && toAmount(fee) > 0 ? `₦${fee}` : null;
}

export const DEFAULT_FAILURE_REASON = 'Transaction failed. Wallet automatically refunded.';

/** The "Reason" row of a failed record and the "Refund Reason" row of a refunded one. */
export function reasonRow(t: Transaction): { label: string; value: string } | null {
  const group = statusGroup(t.status);
  if (group !== 'failed' && group !== 'refunded') return null;
  const meta =
    typeof t.metadata === 'object' && t.metadata !== null
      ? (t.metadata as Record<string, unknown>)
      : {};
  return {
    label: group === 'failed' ? 'Reason' : 'Refund Reason',
    value:
      text(t.failure_reason) ?? text(meta.error) ?? text(meta.reason) ?? DEFAULT_FAILURE_REASON,
  };
}

/** Where "Buy Again" goes: the same screen with the number and network where it takes them. */
export function buyAgainTarget(t: Transaction): Href {
  const type = lower(t.type);
  if (type === 'airtime' || type === 'data') {
    return {
      pathname: type === 'airtime' ? '/airtime' : '/data',
      params: { phone: text(t.phone_number) ?? '', network: text(t.network) ?? 'mtn' },
    };
  }
  if (type === 'electricity') return '/electricity';
  if (type === 'cable_tv') return '/cable';
  return '/(tabs)/services';
}
