/*
 * Checks how a provider id or a transaction record is turned into a network drawing, a provider
 * picture or nothing. The lookup lowercases the describing texts and searches them for known keys,
 * network keys first, so the tables mix bare ids with records whose useful text sits in different
 * fields.
 */
import { palette } from '@/components/ui/palette';
import { PROVIDER_IMAGES } from '@/data/providerImages';

import { Svg9Mobile, SvgGlo } from './NetworkLogos';
import { getProviderLogo } from './providerLogo';

// The first three count as absent and return at once. 42 and true pass that check but are neither
// text nor record, so they yield empty search texts that hold no key.
test.each([[null], [undefined], [''], [42], [true]])('%p has no logo', (x) => {
  expect(getProviderLogo(x)).toBeNull();
});

// In the fifth row the network key beats the TV name in the plan, as drawings are tried before
// pictures. In the last one the empty network is skipped and the key is found in the plan text.
test.each([
  ['MTN', 'mtn', 'MTN'],
  ['mtn-data', 'mtn', 'MTN'],
  ['etisalat-data', 'etisalat', '9mobile'],
  [{ network: 'glo' }, 'glo', 'Glo'],
  [{ network: 'airtel', plan: 'DStv Compact' }, 'airtel', 'Airtel'],
  [{ network: '', type: 'data', plan: '9mobile 1.5GB' }, '9mobile', '9mobile'],
])('%p gives the %s drawing', (x, key, label) => {
  expect(getProviderLogo(x)).toMatchObject({ type: 'svg', key, label });
});

test('etisalat is drawn as 9mobile, Glo by its own drawing', () => {
  expect(getProviderLogo('etisalat')).toMatchObject({ Svg: Svg9Mobile, bg: palette.emerald[100] });
  expect(getProviderLogo({ service_id: 'glo-data' })).toMatchObject({ Svg: SvgGlo });
});

// "phed" does not contain "portharcourt", so it needs the short key "ph". The null network in the
// fifth row is passed over, and the lowercased plan supplies "waec".
test.each([
  ['abuja-electric', 'abuja'],
  ['portharcourt-electric', 'portharcourt'],
  ['phed', 'ph'],
  [{ service_id: 'eko-electric' }, 'eko'],
  [{ network: null, type: 'education', plan: 'WAEC Result Checker' }, 'waec'],
  [{ api_id: 'gotv-max' }, 'gotv'],
])('%p gives the %s picture', (x, key) => {
  expect(getProviderLogo(x)).toEqual({ type: 'image', source: PROVIDER_IMAGES[key] });
});

test('a text holding no key has no logo', () => {
  expect(getProviderLogo('smile-direct')).toBeNull();
  expect(getProviderLogo({ type: 'sms', plan: 'Bulk SMS' })).toBeNull();
});
