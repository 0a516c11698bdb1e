// The phone: the system's contact picker, behind the contacts permission.
import * as Contacts from 'expo-contacts/legacy';

import { numbersOf, type ContactPick } from './contacts.shared';

export type { ContactPick } from './contacts.shared';

/** The phone always has a picker. */
export function hasContactPicker(): boolean {
  return true;
}

export async function pickContactNumbers(): Promise<ContactPick> {
  const { granted } = await Contacts.requestPermissionsAsync();
  if (!granted) return { status: 'denied' };
  const contact = await Contacts.presentContactPickerAsync();
  const numbers = numbersOf(contact?.phoneNumbers?.map((p) => p.number));
  return numbers.length ? { status: 'picked', numbers } : { status: 'none' };
}
