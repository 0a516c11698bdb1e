// Data bundles the stand-in sells, per network and data type, as GET /data/plans lists them.
// Every list has bundles for each validity tab of the data screen (a day, a week, a month, two,
// three and a year, and some that name no period), so each tab has something to show. A constant
// table, built once.

export const DATA_NETWORKS = ['mtn', 'airtel', 'glo', '9mobile'] as const;
export const DATA_TYPES = [
  'DATA SHARE',
  'STANDARD',
  'SME',
  'CORPORATE GIFTING',
  'GIFTING',
  'AWOOF DATA',
  'AWOOF GIFTING',
  'SME2',
] as const;

export interface DataPlanEntry {
  id: number;
  plan_name: string;
  /** naira; null for the one bundle listed without a price (the app shows it, disabled) */
  user_price: number | null;
  validity: string | null;
  api_id: string;
  network: string;
  data_type: string;
}

/** size, validity (null: none), base price in naira */
type Bundle = [string, string | null, number];

const BUNDLES: Bundle[] = [
  ['100MB', '1 Day', 100],
  ['250MB', '2 Days', 200],
  ['350MB', '24hrs', 250],
  ['750MB', '7 Days', 500],
  ['1.5GB', '14 Days', 800],
  ['1GB', '30 Days', 300],
  ['2GB', '30 Days', 600],
  ['3GB', '30 Days', 900],
  ['5GB', '30 Days', 1500],
  ['10GB', '30 Days', 3000],
  ['15GB', '30 Days', 4500],
  ['20GB', '30 Days', 6000],
  ['25GB', '60 Days', 7000],
  ['40GB', '90 Days', 11000],
  ['100GB', '1 Year', 25000],
  ['500MB Night', null, 100],
  ['5GB Weekend', '10 Days', 1200],
];

// each network and type a little dearer or cheaper than the base
const NETWORK_FACTOR: Record<string, number> = { mtn: 1, airtel: 1.05, glo: 0.9, '9mobile': 0.95 };
const TYPE_FACTOR: Record<string, number> = {
  'DATA SHARE': 0.95,
  STANDARD: 1.2,
  SME: 0.85,
  'CORPORATE GIFTING': 0.9,
  GIFTING: 1,
  'AWOOF DATA': 0.8,
  'AWOOF GIFTING': 0.75,
  SME2: 0.82,
};

const slug = (text: string) => text.toLowerCase().replace(/[^a-z0-9]+/g, '-');

/** Half the names carry the type ("1GB SME"), half do not ("2GB"): the app words them alike. */
function bundleName(size: string, type: string, i: number): string {
  return i % 2 === 0 ? `${size} ${type === 'DATA SHARE' ? 'Data Share' : type}` : size;
}

function buildPlans(): DataPlanEntry[] {
  const plans: DataPlanEntry[] = [];
  let id = 1000;
  for (const network of DATA_NETWORKS) {
    for (const type of DATA_TYPES) {
      BUNDLES.forEach(([size, validity, base], i) => {
        const price = Math.round((base * NETWORK_FACTOR[network] * TYPE_FACTOR[type]) / 5) * 5;
        id += 1;
        plans.push({
          id,
          plan_name: bundleName(size, type, i),
          user_price: price,
          validity,
          api_id: `${network}-${slug(type)}-${slug(size)}-${slug(validity ?? 'open')}`,
          network,
          data_type: type,
        });
      });
      if (type === 'AWOOF GIFTING') {
        id += 1;
        plans.push({
          id,
          plan_name: '2GB Promo',
          user_price: null,
          validity: '30 Days',
          api_id: `${network}-awoof-gifting-promo`,
          network,
          data_type: type,
        });
      }
    }
  }
  return plans;
}

export const DATA_PLANS: readonly DataPlanEntry[] = buildPlans();

/** The bundles of one network and type (network in any case, type as the app shows it). */
export function dataPlansFor(network: string, dataType: string): DataPlanEntry[] {
  const n = network.trim().toLowerCase();
  const t = dataType.trim().toUpperCase();
  return DATA_PLANS.filter((p) => p.network === n && p.data_type === t);
}
