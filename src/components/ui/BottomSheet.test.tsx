/*
 * Checks when BottomSheet asks its owner to close and which reason it passes. AppState is replaced
 * by a list of listeners that the tests call by hand, so a trip to the background can be played
 * without a device. Each test renders through one helper that supplies the defaults and hands back
 * the `onClose` mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Modal, Text } from 'react-native';

import { BottomSheet, type BottomSheetProps } from './BottomSheet';

// Jest lifts this call above the imports, so the factory has to `require` the library's own mock
// instead of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

let appStateListeners: ((state: string) => void)[] = [];
beforeEach(() => {
  appStateListeners = [];
  // Keeps the subscription contract: `remove` takes out just the listener it was returned for, so
  // the list's length shows whether the sheet cleaned up.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, fn) => {
    appStateListeners.push(fn as (state: string) => void);
    return {
      remove: () => {
        appStateListeners = appStateListeners.filter((l) => l !== fn);
      },
    } as never;
  });
});
// Puts the real `AppState.addEventListener` back, so each test's spy starts afresh.
afterEach(() => jest.restoreAllMocks());

function renderSheet(props: Partial<BottomSheetProps> = {}) {
  const onClose = jest.fn();
  const all = { visible: true, onClose, testID: 'demo', ...props };
  const view = render(
    <BottomSheet {...all}>
      <Text>sheet body</Text>
    </BottomSheet>,
  );
  // Lays the new props over the first ones, so `rerender({ visible: false })` keeps the same
  // `onClose` and `closeOnBackground`.
  const rerender = (next: Partial<BottomSheetProps>) =>
    view.rerender(
      <BottomSheet {...all} {...next}>
        <Text>sheet body</Text>
      </BottomSheet>,
    );
  return { onClose, rerender };
}

const appGoes = (state: string) => act(() => appStateListeners.forEach((fn) => fn(state)));

test('shows its title and body; the backdrop and the back key ask to close, each with its reason', () => {
  const { onClose } = renderSheet({ title: 'Pick a network' });
  expect(screen.getByRole('header', { name: 'Pick a network' })).toBeTruthy();
  expect(screen.getByText('sheet body')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(onClose).toHaveBeenLastCalledWith('backdrop');
  // The back key has no element to press, so the event is sent straight to the Modal, where it
  // runs `onRequestClose`.
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  expect(onClose).toHaveBeenLastCalledWith('back');
  expect(screen.getByTestId('demo-backdrop')).toBeTruthy();
});

// In the last row the sheet never subscribes, so the state change finds no listener; in the
// `active` row it listens but ignores the state.
test.each([
  ['background', true, 'background'],
  ['inactive', true, 'background'],
  ['active', true, 'nothing'],
  ['background', false, 'nothing'],
])('the app turning %s with closeOnBackground %s asks: %s', (state, on, reason) => {
  const { onClose } = renderSheet({ closeOnBackground: on });
  appGoes(state);
  if (reason === 'nothing') expect(onClose).not.toHaveBeenCalled();
  else expect(onClose).toHaveBeenCalledWith(reason);
});

test('a hidden sheet stops listening to the app state', () => {
  const { onClose, rerender } = renderSheet({ closeOnBackground: true });
  rerender({ visible: false });
  appGoes('background');
  expect(onClose).not.toHaveBeenCalled();
  expect(appStateListeners).toHaveLength(0);
});
