// One contract for picking a phone number from the device's contacts.

/** Refused access, a contact's phone numbers, or nothing picked (cancelled, a contact without numbers). */
export type ContactPick =
  { status: 'denied' } | { status: 'picked'; numbers: string[] } | { status: 'none' };

export const numbersOf = (entries: readonly unknown[] | null | undefined): string[] =>
  (entries ?? []).filter((n): n is string => typeof n === 'string' && n.trim() !== '');
