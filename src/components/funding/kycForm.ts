// The identity check's form: what each field keeps of what is typed, when the form may be sent,
// and the date picker's way in and out.

export interface KycFormValues {
  fullName: string;
  dateOfBirth: string;
  phoneNumber: string;
  bvn: string;
}

export const EMPTY_KYC_FORM: KycFormValues = {
  fullName: '',
  dateOfBirth: '',
  phoneNumber: '',
  bvn: '',
};

export const BVN_LENGTH = 11;
export const DATE_LENGTH = 10;
export const MIN_PHONE_DIGITS = 10;

export function onlyDigits(text: string): string {
  return text.replace(/\D/g, '');
}

/** The BVN field keeps at most 11 digits. */
export function bvnDigits(text: string): string {
  return onlyDigits(text).slice(0, BVN_LENGTH);
}

/**
 * The date mask: the digits, "-" after the fourth from the fifth digit on, "-" after the sixth from
 * the seventh on, at most two after it. "19900517" -> "1990-05-17"; a ninth digit is dropped.
 */
export function maskDate(text: string): string {
  const d = onlyDigits(text).slice(0, 8);
  let out = d.slice(0, 4);
  if (d.length >= 5) out += `-${d.slice(4, 6)}`;
  if (d.length >= 7) out += `-${d.slice(6, 8)}`;
  return out;
}

/** Ready to send: a name, a full date, at least 10 phone digits and exactly 11 BVN digits. */
export function isKycFormReady(f: KycFormValues): boolean {
  return (
    f.fullName.length > 0 &&
    f.dateOfBirth.length >= DATE_LENGTH &&
    onlyDigits(f.phoneNumber).length >= MIN_PHONE_DIGITS &&
    /^\d{11}$/.test(f.bvn)
  );
}

/** Where the picker starts: the typed date when it is a real day, else 1 January 2000. */
export function pickerStartDate(dateOfBirth: string): Date {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dateOfBirth);
  if (m) {
    const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
    const date = new Date(y, mo - 1, d);
    // a month or day out of range would roll over into another date
    if (date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d) {
      return date;
    }
  }
  return new Date(2000, 0, 1);
}

/** A picked day as "YYYY-MM-DD" in the local calendar. */
export function formatPickedDate(date: Date): string {
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}
