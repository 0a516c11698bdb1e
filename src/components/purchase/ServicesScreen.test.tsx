/*
 * Renders the Services screen with a stubbed toast and checks what a tile press leads to and what
 * a fruitless search shows.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { renderScreen } from '@/test/render';

import { ServicesScreen } from './ServicesScreen';

jest.spyOn(Toast, 'show').mockImplementation(() => {});
beforeEach(() => (Toast.show as jest.Mock).mockClear());

const tile = (label: string) => screen.getByRole('button', { name: label });

test('a working tile pushes its route through the guarded router; a coming-soon one only tells', () => {
  const app = renderScreen(<ServicesScreen />, { path: '/services' });
  fireEvent.press(tile('JAMB Pins'));
  expect(app.safeRouter.push).toHaveBeenCalledWith('/jamb');
  fireEvent.press(tile('Flights'));
  // Still one call, the one from 'JAMB Pins': the second press must not navigate.
  expect(app.safeRouter.push).toHaveBeenCalledTimes(1);
  expect(Toast.show).toHaveBeenCalledWith({
    type: 'info',
    text1: 'Coming Soon',
    text2: 'We are working hard to bring you this feature.',
  });
  expect(app.router.push).not.toHaveBeenCalled();
});

test('a search without a match says what was searched', () => {
  renderScreen(<ServicesScreen />, { path: '/services' });
  fireEvent.changeText(screen.getByLabelText('Search services'), 'tv ');
  // The trailing space is part of the expected text, because the message quotes the input exactly
  // as typed, without trimming.
  expect(screen.getByText('No services found for "tv "')).toBeTruthy();
  expect(screen.queryByText('Everyday Essentials')).toBeNull();
});
