/*
 * Renders the contact sheet and the network selector and drives them by role, accessible label and
 * test id, as a user would. The contact sheet is controlled from outside: its tests pass the
 * visible prop and watch what comes back through onSelect and onClose. The selector opens and
 * closes itself, so its tests read the visible prop of the Modal in the rendered tree before and
 * after each press.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import type { Beneficiary } from '@/api/types';
import { palette } from '@/components/ui/palette';
import { renderScreen } from '@/test/render';

import { BeneficiaryBottomSheet, beneficiaryBadge } from './BeneficiaryBottomSheet';
import { Svg9Mobile, SvgAirtel, SvgMtn } from './NetworkLogos';
import { NetworkSelector } from './NetworkSelector';

describe('BeneficiaryBottomSheet', () => {
  // The first contact has a nickname, which gives the letter "M". The second has none, so its
  // letter "B" must come from a fallback, and its network is not one of the four.
  const saved: Beneficiary[] = [
    { id: 1, nickname: 'mum', phone_number: '08031112222', network: 'mtn' },
    { id: 2, phone_number: '09091234567', network: 'smile' },
  ];

  // Each call makes fresh mocks, so call counts start at zero. The props are spread last, which
  // lets a test override the defaults, visible included.
  function setup(props: Partial<React.ComponentProps<typeof BeneficiaryBottomSheet>> = {}) {
    const onSelect = jest.fn();
    const onClose = jest.fn();
    renderScreen(
      <BeneficiaryBottomSheet visible onClose={onClose} onSelect={onSelect} {...props} />,
    );
    return { onSelect, onClose };
  }

  test('"My Number" takes the phone when there is no phone_number, and hands back no network', () => {
    const { onSelect, onClose } = setup({ userDetails: { phone: '08059998888' } });
    fireEvent.press(screen.getByRole('button', { name: 'My Number 08059998888' }));
    expect(onSelect).toHaveBeenCalledWith({
      nickname: 'My Number',
      phone_number: '08059998888',
      network: null,
    });
    expect(onClose).toHaveBeenCalledTimes(1);
    // Jest numbers calls with one counter across all mocks, so comparing the two numbers proves
    // that the choice is handed over before the sheet is told to close.
    expect(onSelect.mock.invocationCallOrder[0]).toBeLessThan(onClose.mock.invocationCallOrder[0]);
  });

  test('saved contacts: letter, network text as stored, the record itself handed back', () => {
    const { onSelect } = setup({ beneficiaries: saved });
    expect(screen.getByText('Saved contacts')).toBeTruthy();
    expect(screen.getByText('M')).toBeTruthy();
    expect(screen.getByText('B')).toBeTruthy();
    expect(screen.getByText('08031112222 • mtn')).toBeTruthy();
    // A pattern, because the accessible label may hold more than the number.
    fireEvent.press(screen.getByRole('button', { name: /09091234567/ }));
    expect(onSelect).toHaveBeenCalledWith(saved[1]);
  });

  // Case is ignored for the names that have a colour. "etisalat" has none of its own here and gets
  // the same fallback as a missing network.
  test.each([
    ['mtn', palette.yellow[400]],
    ['AIRTEL', palette.red[500]],
    ['Glo', palette.green[500]],
    ['9mobile', palette.green[700]],
    ['etisalat', palette.indigo[500]],
    [undefined, palette.indigo[500]],
  ])('network %p has the badge colour %s', (network, color) => {
    // The tint is the same colour text with "15" appended. After a six-digit hex colour those two
    // digits are the alpha, 21 of 255, so a faint wash of the badge colour.
    expect(beneficiaryBadge(network)).toEqual({ color, tint: `${color}15` });
  });

  test('an empty list and no user: only the title and the cross', () => {
    const { onClose } = setup();
    expect(screen.getByText('Choose Beneficiary')).toBeTruthy();
    expect(screen.queryByText('My Number')).toBeNull();
    expect(screen.queryByText('Saved contacts')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close beneficiary list' }));
    fireEvent.press(screen.getByTestId('beneficiary-sheet-backdrop'));
    // Two calls in total: one from the cross and one from the backdrop.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  test('draws nothing while hidden', () => {
    // User details are passed on purpose: there is something to show, so only the visible prop can
    // account for the empty screen.
    setup({ visible: false, userDetails: { phone: '1' } });
    expect(screen.queryByText('Choose Beneficiary')).toBeNull();
  });
});

describe('NetworkSelector', () => {
  // The last row is an unknown id: the selector falls back to the first network instead of showing
  // an empty button.
  test.each([
    ['airtel', 'Airtel', SvgAirtel],
    ['9mobile', '9mobile', Svg9Mobile],
    ['smile', 'Mtn', SvgMtn],
  ])('selected %p shows %s', (selected, name, Logo) => {
    renderScreen(<NetworkSelector selected={selected} onSelect={jest.fn()} />);
    expect(screen.getByText(name)).toBeTruthy();
    // Exactly one drawing also shows that the closed sheet's list is not in the tree, since that
    // list would add a second logo of the same network.
    expect(screen.UNSAFE_getAllByType(Logo)).toHaveLength(1);
  });

  test('the compact form shows no name', () => {
    renderScreen(<NetworkSelector selected="glo" onSelect={jest.fn()} isCompact />);
    expect(screen.queryByText('Glo')).toBeNull();
    // The name leaves the screen but stays in the accessible label, so a screen reader still
    // announces the current network.
    expect(screen.getByRole('button', { name: 'Network: Glo. Change network' })).toBeTruthy();
  });

  test('the sheet lists the four networks, marks the chosen one, and a pick closes it', () => {
    const onSelect = jest.fn();
    renderScreen(<NetworkSelector selected="glo" onSelect={onSelect} isCompact />);
    // A function and not a stored value: the prop changes with each press, so it has to be read
    // from the tree again every time.
    const sheet = () => screen.UNSAFE_getByType(Modal).props.visible;
    expect(sheet()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: /Change network/ }));
    expect(sheet()).toBe(true);
    expect(screen.getByText('Select Network')).toBeTruthy();
    expect(
      ['Mtn', 'Airtel', 'Glo', '9mobile'].map((n) => screen.getByRole('button', { name: n })),
    ).toHaveLength(4);
    expect(screen.getByTestId('network-check-glo')).toBeTruthy();

    // Pressing the network that is already chosen still reports it and closes the sheet; the
    // selector does not treat it as a press without effect.
    fireEvent.press(screen.getByRole('button', { name: 'Glo' }));
    expect(onSelect).toHaveBeenCalledWith('glo');
    expect(sheet()).toBe(false);
  });

  // The actions are wrapped in functions because this table is built before anything is rendered;
  // the queries may only run once the sheet is open. A press on the title has no choice to make
  // either: fireEvent climbs from the text to the nearest parent with a press handler, and that
  // closes the sheet.
  test.each([
    [
      'the cross',
      () => fireEvent.press(screen.getByRole('button', { name: 'Close network list' })),
    ],
    ['the back key', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('network-sheet-backdrop'))],
    ['the title', () => fireEvent.press(screen.getByText('Select Network'))],
  ])('%s closes the sheet without a choice', (_c, act) => {
    const onSelect = jest.fn();
    renderScreen(<NetworkSelector selected="mtn" onSelect={onSelect} />);
    fireEvent.press(screen.getByRole('button', { name: /Change network/ }));
    act();
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    expect(onSelect).not.toHaveBeenCalled();
  });
});
