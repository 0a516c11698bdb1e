// The logo for a transaction or a provider id: a network drawing, a provider picture, or none.
import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { PROVIDER_IMAGES } from '@/data/providerImages';

import { Svg9Mobile, SvgAirtel, SvgGlo, SvgMtn } from './NetworkLogos';
import { palette } from '@/components/ui/palette';

export interface TelcoLogo {
  Svg: ComponentType<SvgProps>;
  /** a light pill background */
  bg: string;
  /** a matching dark text colour */
  text: string;
  label: string;
}

/** In lookup order: the first key a text contains wins. */
export const TELCO_SVGS: Readonly<Record<string, TelcoLogo>> = {
  mtn: { Svg: SvgMtn, bg: palette.yellow[200], text: palette.yellow[800], label: 'MTN' },
  airtel: { Svg: SvgAirtel, bg: palette.red[100], text: palette.red[800], label: 'Airtel' },
  glo: { Svg: SvgGlo, bg: palette.green[100], text: palette.green[800], label: 'Glo' },
  '9mobile': {
    Svg: Svg9Mobile,
    bg: palette.emerald[100],
    text: palette.emerald[800],
    label: '9mobile',
  },
  etisalat: {
    Svg: Svg9Mobile,
    bg: palette.emerald[100],
    text: palette.emerald[800],
    label: '9mobile',
  },
};

export type ProviderLogo =
  ({ type: 'svg'; key: string } & TelcoLogo) | { type: 'image'; source: ImageSourcePropType };

const present = (v: unknown) => v !== undefined && v !== null && v !== '';
const asText = (v: unknown) => (present(v) ? String(v) : '');

/** The two texts a record is searched by: its provider id, and its other describing fields. */
function searchTexts(x: unknown): [string, string] {
  if (typeof x === 'string') return [x.toLowerCase(), x.toLowerCase()];
  if (typeof x !== 'object' || x === null) return ['', ''];
  const r = x as Record<string, unknown>;
  const id = [r.network, r.service_id, r.serviceId, r.api_id].find(present);
  const rest = [r.api_id, r.plan, r.service_id, r.serviceId, r.type].map(asText).join(' ');
  return [asText(id).toLowerCase(), rest.toLowerCase()];
}

/**
 * A plain substring match: "mtn-data" finds MTN, "portharcourt-electric" the Port Harcourt
 * picture. Any network key in either text wins over every picture key.
 */
export function getProviderLogo(x: unknown): ProviderLogo | null {
  if (!present(x)) return null;
  const [first, second] = searchTexts(x);
  const found = (key: string) => first.includes(key) || second.includes(key);
  for (const [key, logo] of Object.entries(TELCO_SVGS)) {
    if (found(key)) return { type: 'svg', key, ...logo };
  }
  for (const [key, source] of Object.entries(PROVIDER_IMAGES)) {
    if (found(key)) return { type: 'image', source };
  }
  return null;
}
