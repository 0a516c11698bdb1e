// What the stand-in's providers know: plan lists in the aggregator's own naming styles, the
// smartcards and meters that verify, the JAMB profiles and the exam plans. Constant tables.

export interface Variation {
  /**
   * Identifies the plan within its service's list, so it must be unique there. Meter types reuse
   * 'prepaid' and 'postpaid' under every disco, so the code alone doesn't identify a service.
   */
  variation_code: string;
  name: string;
  /**
   * A decimal string with two places and no thousands separator: 11000 becomes '11000.00',
   * although the plan's name may write 11,000. Convert it before doing arithmetic.
   */
  variation_amount: string;
  /**
   * 'Yes' on plans built by `v`, whose amount is the price. 'No' on meter types, where the '0.00'
   * amount is not a price to charge.
   */
  fixedPrice: 'Yes' | 'No';
  /**
   * Present on some plans only. Otherwise the duration may stand in the name alone ('N200 200MB -
   * 2 days') or nowhere at all ('DStv Padi N2,950'), so a reader must cope with its absence.
   */
  validity?: string;
}

/**
 * Builds a fixed-price plan. The conditional spread leaves the `validity` key out entirely when no
 * value is given, instead of setting it to undefined. The price often appears in the code and the
 * name as well, and nothing derives one from another: a new price for 'mtn-1500mb-1000' means
 * editing the amount and the text by hand.
 */
const v = (variation_code: string, name: string, amount: number, validity?: string): Variation => ({
  variation_code,
  name,
  variation_amount: amount.toFixed(2),
  fixedPrice: 'Yes',
  ...(validity ? { validity } : {}),
});

/**
 * A function and not a shared constant, so every disco in `VARIATIONS` gets its own array and
 * objects, and changing one list can't affect another.
 */
const meterTypes = (): Variation[] => [
  { variation_code: 'prepaid', name: 'Prepaid', variation_amount: '0.00', fixedPrice: 'No' },
  { variation_code: 'postpaid', name: 'Postpaid', variation_amount: '0.00', fixedPrice: 'No' },
];

/**
 * The one list of electricity services: `SERVICE_NAMES` and `VARIATIONS` both derive their disco
 * entries from it when the module loads, so it must be declared before them. A disco added here
 * gets a name and both meter types at once, but none of its meters verify until `CUSTOMERS` has an
 * entry with the same id.
 */
export const DISCOS: Record<string, string> = {
  'ikeja-electric': 'Ikeja Electric',
  'eko-electric': 'Eko Electric',
  'abuja-electric': 'Abuja Electric',
  'ibadan-electric': 'Ibadan Electric',
  'kano-electric': 'Kano Electric',
  'portharcourt-electric': 'Port Harcourt Electric',
  'enugu-electric': 'Enugu Electric',
  'kaduna-electric': 'Kaduna Electric',
  'jos-electric': 'Jos Electric',
  'benin-electric': 'Benin Electric',
  'yola-electric': 'Yola Electric',
};

/**
 * Has the same keys as `VARIATIONS`, so a service added to one by hand needs adding to the other.
 * Disco names are derived: 'ikeja-electric' becomes 'Ikeja Electric Payment'. Airtime ids are not
 * covered.
 */
export const SERVICE_NAMES: Record<string, string> = {
  'mtn-data': 'MTN Data',
  'airtel-data': 'Airtel Data',
  'glo-data': 'Glo Data',
  'etisalat-data': '9mobile Data',
  dstv: 'DSTV Subscription',
  gotv: 'Gotv Payment',
  startimes: 'Startimes Subscription',
  ...Object.fromEntries(Object.entries(DISCOS).map(([id, name]) => [id, `${name} Payment`])),
};

/** Service id to its variations, as get-variations lists them. */
export const VARIATIONS: Record<string, Variation[]> = {
  'mtn-data': [
    v('mtn-100mb-100', 'N100 100MB - 24 hrs', 100, '1 day'),
    v('mtn-200mb-200', 'N200 200MB - 2 days', 200),
    v('mtn-1500mb-1000', 'N1000 1.5GB - 30 days', 1000),
    v('mtn-6gb-1500', 'N1500 6GB - 7 days', 1500),
    v('mtn-4500mb-2000', 'N2000 4.5GB - 30 days', 2000),
    v('mtn-10gb-3500', 'MTN 10GB - 3,500 Naira - 30 Days', 3500),
    v('mtn-40gb-11000', 'MTN 40GB - 11,000 Naira - Monthly Plan', 11000),
  ],
  'airtel-data': [
    v('airt-100', 'Airtel 75MB N100', 100, '1 day'),
    v('airt-500', 'Airtel 750MB - 500 Naira - 14 Days', 500),
    v('airt-1000', 'Airtel 1.5GB - 1,000 Naira - 30 Days', 1000),
    v('airt-1500', 'Airtel 3GB N1,500', 1500, '30 days'),
    v('airt-5000', 'Airtel 10GB - 5,000 Naira - Monthly', 5000),
    v('airt-10000', 'Airtel 40GB Naira 10,000', 10000, '30 days'),
  ],
  'glo-data': [
    v('glo100', 'Glo Data N100 - 105MB - 2 days', 100),
    v('glo500', 'Glo Data 1.05GB N500', 500, '14 days'),
    v('glo1000', 'Glo Data N1000 - 2.9GB - 30 days', 1000),
    v('glo2000', 'Glo Data 5.8GB N2,000', 2000, '30 days'),
    v('glo5000', 'Glo Data N5000 - 18.25GB - 30 days', 5000),
  ],
  'etisalat-data': [
    v('eti-100', '9mobile 100MB - 100 Naira - 1 day', 100),
    v('eti-500', '9mobile 500MB N500', 500, '30 days'),
    v('eti-1000', '9mobile 1.5GB - 1,000 Naira - 30 days', 1000),
    v('eti-2000', '9mobile 4.5GB - 2,000 Naira - 30 days', 2000),
    v('eti-4000', '9mobile 11GB N4,000', 4000, '30 days'),
  ],
  dstv: [
    v('dstv-padi', 'DStv Padi N2,950', 2950),
    v('dstv-yanga', 'DStv Yanga N4,200', 4200),
    v('dstv-confam', 'DStv Confam N7,400', 7400),
    v('dstv79', 'DStv Compact N12,500', 12500),
    v('dstv7', 'DStv Compact Plus N19,800', 19800),
    v('dstv3', 'DStv Premium N29,500', 29500),
    v('dstv-padi-extra', 'DStv Padi + ExtraView - 1 Month - N7,050', 7050),
  ],
  gotv: [
    v('gotv-smallie', 'GOtv Smallie - Monthly N1,575', 1575),
    v('gotv-smallie-3m', 'GOtv Smallie - Quarterly N4,175', 4175),
    v('gotv-smallie-1y', 'GOtv Smallie - Yearly N12,300', 12300),
    v('gotv-jinja', 'GOtv Jinja N3,300', 3300),
    v('gotv-jolli', 'GOtv Jolli N4,850', 4850),
    v('gotv-max', 'GOtv Max N7,200', 7200),
    v('gotv-supa', 'GOtv Supa N9,600', 9600),
  ],
  startimes: [
    v('nova-weekly', 'Nova - 600 Naira - 1 Week', 600),
    v('nova', 'Nova - 1,900 Naira - 1 Month', 1900),
    v('basic', 'Basic - 3,700 Naira - 1 Month', 3700),
    v('smart', 'Smart - 4,700 Naira - 1 Month', 4700),
    v('classic', 'Classic - 5,500 Naira - 1 Month', 5500),
    v('super', 'Super - 9,000 Naira - 1 Month', 9000),
  ],
  ...Object.fromEntries(Object.keys(DISCOS).map((id) => [id, meterTypes()])),
};

/**
 * Found by service and number together, so 7023456789 verifies under dstv but has no entry under
 * gotv. A lookup that misses gives undefined, which the `Record` type of `CUSTOMERS` doesn't by
 * itself warn about. Numbers are part of a string key because some begin with zero, as in
 * 04123456789, and would lose it as numeric values.
 */
export interface Customer {
  name: string;
  address: string;
  /** meters only */
  meterType?: 'prepaid' | 'postpaid';
  /** the provider verifies this number but refuses every payment to it */
  providerRefuses?: boolean;
}

/** "serviceID:number" of every smartcard and meter that verifies. */
export const CUSTOMERS: Record<string, Customer> = {
  'dstv:7023456789': { name: 'TOLU ADEBAYO', address: 'Lekki Phase 1, Lagos' },
  'dstv:1212121212': { name: 'IBRAHIM MUSA', address: 'Wuse 2, Abuja' },
  'gotv:2019876543': { name: 'TOLU ADEBAYO', address: 'Lekki Phase 1, Lagos' },
  'gotv:7528147621': { name: 'FUNMI ALADE', address: 'Bodija, Ibadan' },
  'startimes:02134567891': { name: 'CHINEDU OKAFOR', address: 'Ogui Road, Enugu' },
  'ikeja-electric:45031234567': {
    name: 'TOLU ADEBAYO',
    address: '12 Admiralty Way, Lekki Phase 1, Lagos',
    meterType: 'prepaid',
  },
  'ikeja-electric:04123456789': {
    name: 'ADEBAYO OLUWASEUN',
    address: '7 Allen Avenue, Ikeja, Lagos',
    meterType: 'postpaid',
  },
  'eko-electric:0101234567890': {
    name: 'GRACE EZE',
    address: '21 Adeola Odeku Street, Victoria Island, Lagos',
    meterType: 'prepaid',
  },
  'abuja-electric:54150123456': {
    name: 'CHINEDU OKAFOR',
    address: 'Plot 5, 3rd Avenue, Gwarinpa, Abuja',
    meterType: 'prepaid',
  },
  'ibadan-electric:64512345678': {
    name: 'FUNMI ALADE',
    address: '3 Awolowo Avenue, Bodija, Ibadan',
    meterType: 'prepaid',
  },
  'kano-electric:62098765432': {
    name: 'SANI ABDULLAHI',
    address: '14 Zoo Road, Kano',
    meterType: 'postpaid',
  },
  'kano-electric:62012345678': {
    name: 'HAUWA BELLO',
    address: '9 Murtala Mohammed Way, Kano',
    meterType: 'prepaid',
    providerRefuses: true,
  },
  'portharcourt-electric:05123456789': {
    name: 'BLESSING AMADI',
    address: '22 Aba Road, Port Harcourt',
    meterType: 'prepaid',
  },
  'enugu-electric:01234567891': {
    name: 'CHIOMA NWANKWO',
    address: '5 Ogui Road, Enugu',
    meterType: 'postpaid',
  },
  'kaduna-electric:64123456789': {
    name: 'ABUBAKAR YUSUF',
    address: '11 Ahmadu Bello Way, Kaduna',
    meterType: 'prepaid',
  },
  'jos-electric:60123456789': {
    name: 'DANJUMA PAM',
    address: '2 Beach Road, Jos',
    meterType: 'prepaid',
  },
  'benin-electric:02123456789': {
    name: 'OSARO IDAHOSA',
    address: '40 Sapele Road, Benin City',
    meterType: 'postpaid',
  },
  'yola-electric:63123456789': {
    name: 'AISHA MOHAMMED',
    address: '8 Galadima Aminu Way, Jimeta, Yola',
    meterType: 'prepaid',
  },
};

/** JAMB profile id to the candidate's name. */
export const JAMB_PROFILES: Record<string, string> = {
  '0123456789': 'ADAEZE NWOSU',
  '1029384756': 'EMEKA OBI',
};

/**
 * Unlike `Variation`, it names its own service and carries the price twice, as text and as a
 * number. Build it with `exam` so that the two prices agree.
 */
export interface ExamPlan {
  variation_code: string;
  name: string;
  variation_amount: string;
  /**
   * The same price as `variation_amount`, as a number: 7700 beside '7700.00'.
   */
  user_price: number;
  /**
   * Repeats the `EXAM_PLANS` key that the plan is listed under, so a plan taken out of its list
   * still tells its service.
   */
  service_id: string;
}

/**
 * Takes the price once and writes both forms from it: 6200 gives '6200.00' and 6200. The service
 * id is typed out in each call and isn't checked against the surrounding key, so a plan moved to
 * another list needs its first argument changed too.
 */
const exam = (
  service_id: string,
  variation_code: string,
  name: string,
  price: number,
): ExamPlan => ({
  variation_code,
  name,
  variation_amount: price.toFixed(2),
  user_price: price,
  service_id,
});

/** Exam service id to its plans, as GET /education/plans lists them. */
export const EXAM_PLANS: Record<string, ExamPlan[]> = {
  jamb: [
    exam('jamb', 'utme-mock', 'UTME PIN (with mock exam)', 7700),
    exam('jamb', 'utme-no-mock', 'UTME PIN (without mock exam)', 6200),
    exam('jamb', 'de', 'Direct Entry (DE) PIN', 6200),
  ],
  waec: [exam('waec', 'waecdirect', 'WAEC Result Checker PIN', 3500)],
  'waec-registration': [
    exam(
      'waec-registration',
      'waec-registration',
      'WASSCE for Private Candidates (GCE) Registration PIN',
      18500,
    ),
  ],
};
