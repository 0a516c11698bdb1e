/*
 * Pins the data screen's rules: which type tabs remain after the settings are applied, which
 * validity tabs list a plan, and what price, text and service id a chosen plan gets. Settings are
 * faked with a small lookup, and the other inputs are plain values.
 */
import {
  blankCells,
  dataServiceId,
  dataTypeSettingKey,
  initialDataType,
  inValidityTab,
  planPriceKobo,
  planText,
  VALIDITY_TABS,
  visibleDataTypes,
  type ValidityTab,
} from './dataRules';

/**
 * Stands in for the settings lookup. The fallback is given for absent keys alone, so a stored
 * false is returned as it is.
 */
const settings =
  (values: Record<string, unknown>) =>
  (key: string, fallback: unknown): unknown =>
    key in values ? values[key] : fallback;

describe('data types', () => {
  test('keys follow the label: lower case, runs of blanks as one underscore', () => {
    expect(dataTypeSettingKey('DATA SHARE')).toBe('disable_data_type_data_share');
    expect(dataTypeSettingKey('CORPORATE  GIFTING')).toBe('disable_data_type_corporate_gifting');
    expect(dataTypeSettingKey('SME2')).toBe('disable_data_type_sme2');
  });

  // The last two columns are the type selected at first and the number of tabs left. Hiding DATA
  // SHARE leaves 7 of 8 and moves the selection to STANDARD, the next in display order.
  test.each([
    ['nothing hidden', {}, 'DATA SHARE', 8],
    ['true hides', { disable_data_type_data_share: true }, 'STANDARD', 7],
    ['"true" hides', { disable_data_type_data_share: 'true' }, 'STANDARD', 7],
    ['1 shows', { disable_data_type_data_share: 1 }, 'DATA SHARE', 8],
    ['"1" shows', { disable_data_type_data_share: '1' }, 'DATA SHARE', 8],
    ['false shows', { disable_data_type_data_share: false }, 'DATA SHARE', 8],
  ])('%s', (_c, values, first, count) => {
    const visible = visibleDataTypes(settings(values));
    expect(visible).toHaveLength(count);
    expect(initialDataType(visible)).toBe(first);
  });

  test('all eight hidden: no tab, and STANDARD is still the type', () => {
    // The keys are written out instead of built with dataTypeSettingKey, so a change to the key
    // format fails here too.
    const all = Object.fromEntries(
      [
        'data_share',
        'standard',
        'sme',
        'corporate_gifting',
        'gifting',
        'awoof_data',
        'awoof_gifting',
        'sme2',
      ].map((k) => [`disable_data_type_${k}`, true]),
    );
    const visible = visibleDataTypes(settings(all));
    expect(visible).toEqual([]);
    expect(initialDataType(visible)).toBe('STANDARD');
  });
});

describe('validity tabs', () => {
  // Collects every tab that takes the plan, which lets a row show a plan listed under two tabs or
  // under none.
  const tabsOf = (validity: string | undefined, plan_name: string) =>
    VALIDITY_TABS.filter((tab) => inValidityTab({ validity, plan_name }, tab));

  // The texts are matched in lower case with white space removed, so '2 Months' is tested as
  // '2months'. '24hrs' lands in two tabs: Daily knows '24hr', and Others takes it because it holds
  // none of day, week, month or year.
  test.each<[string | undefined, string, ValidityTab[]]>([
    ['30 Days', '1GB', ['Monthly']],
    ['1 Day', '100MB', ['Daily']],
    ['7 Days', '1GB', ['Weekly']],
    ['14 Days', '2GB', ['Weekly']],
    ['60 Days', '20GB', ['2-Month']],
    ['2 Months', '20GB', ['2-Month']],
    ['90 Days', '40GB', ['3-Month+']],
    ['1 Year', '100GB', ['3-Month+']],
    [undefined, '1GB', ['Others']],
    ['24hrs', '100MB', ['Daily', 'Others']],
    ['2 Days', '200MB', ['Daily']],
    ['1 Week', '750MB', ['Weekly']],
    ['Monthly', '10GB', ['Monthly']],
    // the validity text is empty and the name carries the period
    [undefined, '1.5GB 30 Days', ['Monthly']],
    // no named tab takes a ten-day bundle: it is listed under Others rather than lost
    ['10 Days', '5GB', ['Others']],
  ])('%s / %s', (validity, name, tabs) => {
    expect(tabsOf(validity, name)).toEqual(tabs);
  });
});

describe('plan text', () => {
  test.each([
    ['1GB SME', 'SME', '1GB SME'],
    ['1GB', 'SME', '1GB (SME)'],
    ['1gb sme', 'SME', '1gb sme'],
    ['500MB', 'DATA SHARE', '500MB (DATA SHARE)'],
    ['2GB Corporate Gifting', 'CORPORATE GIFTING', '2GB Corporate Gifting'],
  ])('%s under %s is sent as %s', (name, type, sent) => {
    // The type is looked for in the name without regard to case, and the name keeps its own
    // spelling when nothing is appended.
    expect(planText(name, type)).toBe(sent);
  });
});

test.each([
  ['mtn', 'mtn-data'],
  ['airtel', 'airtel-data'],
  ['glo', 'glo-data'],
  ['9mobile', 'etisalat-data'],
])('the data service id of %s is %s', (network, id) => {
  expect(dataServiceId(network)).toBe(id);
});

test.each([
  [1000, 100000],
  ['299.50', 29950],
  [0, null],
  ['0.00', null],
  [undefined, null],
  [null, null],
  ['free', null],
  [-100, null],
])('a plan priced %p costs %p kobo (null: it cannot be chosen)', (user_price, kobo) => {
  // The cast lets rows with absent, null or unreadable prices past the parameter type.
  expect(planPriceKobo({ user_price: user_price as never })).toBe(kobo);
});

// Rows hold three cards: 7 leaves one in the last row and so two blanks, while 6 fills its rows
// exactly.
test.each([
  [0, 0],
  [6, 0],
  [7, 2],
  [8, 1],
])('%i cards leave %i blank cells', (count, blanks) => {
  expect(blankCells(count)).toBe(blanks);
});
