// Saved recipients (numbers, smartcards, meters) of the purchase screens.
import { defineArea } from './area';
import { daysAgoAt } from './shared';
import { DEMO, SECOND, seededUser, type UserRecord } from './users';

/**
 * Stored in camelCase and turned into the snake_case shape of the reply by `presentBeneficiary`.
 * `userId` ties the row to its owner and stays out of that reply.
 */
export interface BeneficiaryRecord {
  id: number;
  userId: number;
  nickname: string;
  phoneNumber: string;
  /**
   * The seeds use 'airtime', 'data', 'cable_tv' and 'electricity'. The field is a plain string, so
   * the compiler won't catch a misspelt type.
   */
  type: string;
  /**
   * A short name such as 'mtn' or 'gotv' for numbers and smartcards, but the disco's display name
   * ('Ikeja Electric') for meters.
   */
  network: string | null;
  /**
   * For data, cable and electricity seeds this is a key of `VARIATIONS` in the catalogue, so
   * 9mobile data is saved as 'etisalat-data'. Airtime ids such as 'mtn' have no entry there.
   */
  serviceId: string | null;
  metadata: Record<string, unknown> | null;
  createdAt: string;
}

/**
 * In order: nickname, number, type, network, service id, metadata. Most slots are strings, so two
 * swapped values would still compile.
 */
type Seed = [string, string, string, string | null, string, Record<string, unknown> | null];

// The demo account's contacts in the order they were saved (the last is the newest): more than one
// page of the saved-contacts screen (20), of every type, the numbers the providers verify among them.
const DEMO_CONTACTS: Seed[] = [
  ['Dad', '08061234501', 'airtime', 'mtn', 'mtn', null],
  ['Grandma Ibadan', '07051234502', 'airtime', 'glo', 'glo', null],
  ['Shop GOtv', '2019876543', 'cable_tv', 'gotv', 'gotv', null],
  ['Chioma', '08121234503', 'data', 'airtel', 'airtel-data', null],
  [
    'Shop Meter',
    '04123456789',
    'electricity',
    'Ikeja Electric',
    'ikeja-electric',
    { meter_type: 'postpaid' },
  ],
  ['Tunde Work', '09031234504', 'airtime', 'mtn', 'mtn', null],
  ['Aunty Funmi', '08171234505', 'data', '9mobile', 'etisalat-data', null],
  ['Office DStv', '1212121212', 'cable_tv', 'dstv', 'dstv', null],
  ['Emeka', '08151234506', 'airtime', 'glo', 'glo', null],
  [
    'VI Apartment',
    '0101234567890',
    'electricity',
    'Eko Electric',
    'eko-electric',
    { meter_type: 'prepaid' },
  ],
  ['Kemi MiFi', '07011234507', 'data', 'airtel', 'airtel-data', null],
  ['Uncle Musa', '08081234508', 'airtime', 'airtel', 'airtel', null],
  ['Parents StarTimes', '02134567891', 'cable_tv', 'startimes', 'startimes', null],
  ['Ngozi', '09161234509', 'data', 'mtn', 'mtn-data', null],
  [
    'Abuja House',
    '54150123456',
    'electricity',
    'Abuja Electric',
    'abuja-electric',
    { meter_type: 'prepaid' },
  ],
  ['Driver Sule', '09081234510', 'airtime', '9mobile', '9mobile', null],
  ['Tablet', '08141234511', 'data', 'mtn', 'mtn-data', null],
  ['Lagos Shop GOtv', '7528147621', 'cable_tv', 'gotv', 'gotv', null],
  ['Yusuf', '07081234512', 'airtime', 'airtel', 'airtel', null],
  ['Landlord', '09051234513', 'airtime', 'glo', 'glo', null],
  ['Mum', '08031112222', 'airtime', 'mtn', 'mtn', null],
  ['Office Router', '08021234567', 'data', 'airtel', 'airtel-data', null],
  ['Brother', '08051112222', 'airtime', 'glo', 'glo', null],
  ['Sister', '09091234567', 'data', '9mobile', 'etisalat-data', null],
  ['Home DStv', '7023456789', 'cable_tv', 'dstv', 'dstv', null],
  [
    'Flat 3 Meter',
    '45031234567',
    'electricity',
    'Ikeja Electric',
    'ikeja-electric',
    { meter_type: 'prepaid' },
  ],
];

/**
 * Each row needs its owner's id, so the accounts must already be seeded when this area's turn
 * comes.
 */
export const beneficiaries = defineArea({
  records: () => ({ beneficiaries: [] as BeneficiaryRecord[] }),
  seed(state) {
    const demo = seededUser(state, DEMO.email);
    const second = seededUser(state, SECOND.email);
    // The second account's single contact goes last. The 26 demo contacts therefore keep indexes 0
    // to 25, and it takes 26.
    const seeds: [UserRecord, Seed][] = [
      ...DEMO_CONTACTS.map((c): [UserRecord, Seed] => [demo, c]),
      [second, ['Me', '08051234567', 'airtime', 'glo', 'glo', null]],
    ];
    // The index sets the age: 'Dad' (0) gets 60 days, 'Flat 3 Meter' (25) gets 35 and 'Me' (26)
    // gets 34, so later rows are newer. A list of more than 61 rows would pass a negative number
    // of days.
    seeds.forEach(([u, [nickname, phoneNumber, type, network, serviceId, metadata]], i) => {
      // `metadata` is the same object as in `DEMO_CONTACTS`, not a copy. Replace it on a record
      // instead of editing it in place, or the change would show up in the next seeding too.
      state.beneficiaries.push({
        id: state.nextId('beneficiary'),
        userId: u.id,
        nickname,
        phoneNumber,
        type,
        network,
        serviceId,
        metadata,
        createdAt: daysAgoAt(60 - i, 10, 0),
      });
    });
  },
});

/**
 * Null `network`, `service_id` and `metadata` are sent as null, not dropped, so the keys are the
 * same for every contact. `metadata` is passed by reference, so a caller that changes it changes
 * the record.
 */
export function presentBeneficiary(b: BeneficiaryRecord): Record<string, unknown> {
  return {
    id: b.id,
    nickname: b.nickname,
    phone_number: b.phoneNumber,
    type: b.type,
    network: b.network,
    service_id: b.serviceId,
    metadata: b.metadata,
    created_at: b.createdAt,
  };
}
