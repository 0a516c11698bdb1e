// Site settings and the service notices the app polls.
import { defineArea } from './area';
import type { State } from './index';

/**
 * This area's seed adds no notices, so after seeding the list holds only what other code pushes
 * into it. The id may be a number or text, so compare ids with their type in mind.
 */
export interface ServiceNotice {
  id: number | string;
  network_name: string;
  message: string;
}

/** Settings as the server stores them: JSON text (or plain text) per key. */
export const DEFAULT_SETTINGS: Record<string, string | null> = {
  maintenance_mode: '0',
  // contact channels and social pages
  support_email: 'support@kovalentix.com',
  admin_phone: '2348012345678',
  whatsapp_channel_url: 'https://whatsapp.com/channel/kovalentix',
  social_facebook: 'https://facebook.com/kovalentix',
  social_x: 'https://x.com/kovalentix',
  social_instagram: 'https://instagram.com/kovalentix',
  tawkto_property_id: 'kovalentix-property',
  tawkto_widget_id: 'default',
  // purchases
  max_bonus_usage_percentage: '50',
  airtime_amounts: '[50, 100, 200, 500, 1000, 2000, 5000]',
  airtime_min_amount: '50',
  airtime_max_amount: '50000',
  airtime_discount_smart_earner: '1',
  airtime_discount_affiliate: '1',
  airtime_discount_top_user: '1',
  disable_data_type_data_share: 'false',
  disable_data_type_standard: 'false',
  disable_data_type_sme: 'false',
  disable_data_type_corporate_gifting: 'false',
  disable_data_type_gifting: 'false',
  disable_data_type_awoof_data: 'false',
  disable_data_type_awoof_gifting: 'false',
  disable_data_type_sme2: 'false',
  cable_convenience_fee: '0',
  electricity_min_amount: '1000',
  electricity_max_amount: '150000',
  electricity_convenience_fee: '0',
  // funding
  wallet_min_funding: '100',
  max_wallet_funding: '500000',
  card_funding_fee: '0.015',
  card_funding_flat_fee: '100',
  card_funding_threshold: '2500',
  card_funding_fee_cap: '2000',
  kyc_activation_fee: '50',
  bank_funding_fee: '1.65',
  bank_funding_fee_cap: '100',
  payvessel_funding_fee: '50',
  paymentpoint_funding_fee: '0.5',
  // referrals and tiers
  referral_bonus_percent: '2',
  min_referral_withdrawal: '500',
  upgrade_fee_affiliate: '2000',
  upgrade_fee_top_user: '5000',
};

/** The list `GET /settings` answers; `maintenance_mode` follows the maintenance switch. */
function settingsList(this: State): { key: string; value: string | null }[] {
  const out: { key: string; value: string | null }[] = [];
  for (const [key, value] of this.settings) {
    // The row for maintenance_mode ignores its stored text and is worked out from the switch. Code
    // that assigns `maintenance` directly, without setSetting, is therefore still reported
    // correctly.
    out.push({
      key,
      value: key === 'maintenance_mode' ? (this.maintenance.on ? '1' : '0') : value,
    });
  }
  // With the key gone from the map, the loop emits no row for it, so a switch that is on would go
  // unreported. When it is off, the row simply stays absent.
  if (this.maintenance.on && !this.settings.has('maintenance_mode')) {
    out.push({ key: 'maintenance_mode', value: '1' });
  }
  return out;
}
function setSetting(this: State, key: string, value: unknown): void {
  // Text is kept as it is, without added quotes; other values become JSON text. So 100 is stored
  // as '100', [50, 100] as '[50,100]', and both null and undefined as null.
  const text =
    value === null || value === undefined
      ? null
      : typeof value === 'string'
        ? value
        : JSON.stringify(value);
  // The comparison runs on the converted text, so 1, '1', true and 'true' all switch maintenance
  // on. Other values, null included, switch it off.
  if (key === 'maintenance_mode') {
    this.maintenance.on = text === '1' || text === 'true';
  }
  this.settings.set(key, text);
}

export const settings = defineArea({
  records: () => ({
    settings: new Map<string, string | null>(),
    notices: [] as ServiceNotice[],
  }),
  methods: { settingsList, setSetting },
  // Copies the defaults into the new map, so setSetting never alters DEFAULT_SETTINGS and the next
  // seeding starts from the same values.
  seed(state) {
    for (const [k, v] of Object.entries(DEFAULT_SETTINGS)) state.settings.set(k, v);
  },
});
