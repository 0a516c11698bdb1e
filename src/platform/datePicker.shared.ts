// One contract for the phone's calendar dialog and the browser build's date input.

export interface DatePickerProps {
  /** The day the picker starts at. */
  value: Date;
  /** The latest day that may be picked. */
  maximumDate?: Date;
  /** A day was picked. */
  onChange: (date: Date) => void;
  /** The picker is done: after a pick on the phone, or dismissed without one. */
  onClose: () => void;
  /** Accessible name of the picker. */
  label?: string;
}

/** "YYYY-MM-DD" of a day in the local calendar (the browser's date input speaks it). */
export function isoDay(date: Date): string {
  const pad = (n: number, w: number) => String(n).padStart(w, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** The local day an "YYYY-MM-DD" text names, or null. */
export function dayOf(text: string): Date | null {
  const m = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(d.getTime()) ? null : d;
}
