// The browser: the Contact Picker API where the browser has one (Chrome on Android); elsewhere
// there is no picker and the screens draw no button for it. The browser asks the user itself,
// and a refusal reads as a cancelled pick.
import { numbersOf, type ContactPick } from './contacts.shared';

export type { ContactPick } from './contacts.shared';

interface ContactsManager {
  select(properties: string[], options?: { multiple?: boolean }): Promise<{ tel?: unknown[] }[]>;
  getProperties?(): Promise<string[]>;
}

function manager(): ContactsManager | null {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  const contacts = (nav as { contacts?: ContactsManager } | undefined)?.contacts;
  return contacts && typeof contacts.select === 'function' ? contacts : null;
}

export function hasContactPicker(): boolean {
  return manager() !== null;
}

export async function pickContactNumbers(): Promise<ContactPick> {
  const contacts = manager();
  if (!contacts) return { status: 'none' };
  const picked = await contacts.select(['tel'], { multiple: false });
  const numbers = numbersOf(picked?.[0]?.tel);
  return numbers.length ? { status: 'picked', numbers } : { status: 'none' };
}
