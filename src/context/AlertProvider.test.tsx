/*
 * Exercises the confirm dialog through its context. A child component captures the context value,
 * the tests call it inside act, then read the Modal's props and the texts on screen. The clock is
 * faked, so a test can stop just before and just after the 300 ms between an answer and its
 * action. The last case reads the context with no provider above it.
 */
import { useEffect } from 'react';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import {
  AlertProvider,
  useAlert,
  type AlertContextValue,
  type AlertOptions,
} from './AlertProvider';

const handle: { current: AlertContextValue | null } = { current: null };
function Grab() {
  const value = useAlert();
  // No dependency array, so the captured value is refreshed after each render of this component.
  useEffect(() => {
    handle.current = value;
  });
  return null;
}
/**
 * Looks handle.current up at call time, so setup() has to render first; before that the value is
 * null and the call throws.
 */
const alert = {
  showAlert: (o?: AlertOptions) => handle.current!.showAlert(o),
  hideAlert: () => handle.current!.hideAlert(),
};

function setup() {
  render(
    <AlertProvider>
      <Grab />
    </AlertProvider>,
  );
}
const show = (o?: AlertOptions) => act(() => alert.showAlert(o));
/**
 * The provider keeps the Modal in its tree while closed, so the visible prop, not the element's
 * presence, tells whether the dialog is open.
 */
const modal = () => screen.UNSAFE_getByType(Modal);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// In place before the render, so the timeout started by an answer is one that advance can move.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('with no options: the default texts, the info icon, and either button only closes', () => {
  setup();
  show();
  expect(modal().props.visible).toBe(true);
  expect(screen.getByRole('heading', { name: 'Confirm' })).toBeTruthy();
  expect(screen.getByText('Are you sure?')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
  expect(screen.getByTestId('icon-information-circle')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  expect(modal().props.visible).toBe(false);
  advance(300); // the default actions do nothing and raise nothing
});

test('empty texts fall back to their defaults; an unknown icon draws the info icon', () => {
  setup();
  // The cast gets a value outside the union past the type checker; the icon lookup then finds no
  // entry and takes the info one.
  show({ title: '', message: '', confirmText: '', iconType: 'bogus' as never });
  expect(screen.getByRole('heading', { name: 'Confirm' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Confirm' })).toBeTruthy();
  expect(screen.getByText('Are you sure?')).toBeTruthy();
  expect(screen.getByTestId('icon-information-circle')).toBeTruthy();
});

describe('answers', () => {
  const options = () => ({
    title: 'Sign out',
    message: 'You will need your password to sign in again.',
    confirmText: 'Sign out',
    cancelText: 'Stay',
    iconType: 'logout' as const,
    isDestructive: true,
    onConfirm: jest.fn(),
    onCancel: jest.fn(),
  });

  test('confirm hides the dialog and runs onConfirm 300 ms later, once, even on a double tap', () => {
    setup();
    const o = options();
    show(o);
    expect(screen.getByTestId('icon-log-out-outline')).toBeTruthy();
    const confirm = screen.getByRole('button', { name: 'Sign out' });
    fireEvent.press(confirm);
    // The first press has already emptied the provider's pending ref, so a second answer starts no
    // second timer.
    fireEvent.press(confirm);
    expect(modal().props.visible).toBe(false);
    // 299 ms and then 1 ms pin the delay exactly: nothing at 299, the action at 300.
    advance(299);
    expect(o.onConfirm).not.toHaveBeenCalled();
    advance(1);
    expect(o.onConfirm).toHaveBeenCalledTimes(1);
    expect(o.onCancel).not.toHaveBeenCalled();
  });

  test.each([
    ['the cancel button', () => fireEvent.press(screen.getByRole('button', { name: 'Stay' }))],
    ['the back key', () => act(() => modal().props.onRequestClose())],
  ])('%s runs onCancel 300 ms later, not onConfirm', (_, answer) => {
    setup();
    const o = options();
    show(o);
    answer();
    expect(modal().props.visible).toBe(false);
    advance(299);
    expect(o.onCancel).not.toHaveBeenCalled();
    advance(1);
    expect(o.onCancel).toHaveBeenCalledTimes(1);
    expect(o.onConfirm).not.toHaveBeenCalled();
  });

  test('hideAlert closes without running either action', () => {
    setup();
    const o = options();
    show(o);
    act(() => alert.hideAlert());
    expect(modal().props.visible).toBe(false);
    // A close request after hideAlert finds nothing pending, so no timer starts; the 1000 ms below
    // are well past the delay of 300.
    act(() => modal().props.onRequestClose());
    advance(1000);
    expect(o.onCancel).not.toHaveBeenCalled();
    expect(o.onConfirm).not.toHaveBeenCalled();
  });

  test('a second showAlert replaces the first: only its actions can run', () => {
    setup();
    const first = options();
    show(first);
    // Leaves out message and cancelText on purpose: the defaults must show, which proves the
    // options are replaced whole and not merged with the first dialog's.
    const second = { title: 'Delete contact', confirmText: 'Delete', onConfirm: jest.fn() };
    show(second);
    // no key of the first dialog survives
    expect(screen.queryByText('Stay')).toBeNull();
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    advance(300);
    expect(second.onConfirm).toHaveBeenCalledTimes(1);
    expect(first.onConfirm).not.toHaveBeenCalled();
  });

  test('an action may open a follow-up dialog', () => {
    setup();
    show({
      title: 'First',
      // Runs from the timer, after the first dialog was set hidden, so the follow-up's visible
      // state is the last one set.
      onConfirm: () => alert.showAlert({ title: 'Second', message: 'Follow-up' }),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    advance(300);
    expect(modal().props.visible).toBe(true);
    expect(screen.getByText('Follow-up')).toBeTruthy();
  });
});

test('outside the provider showAlert and hideAlert do nothing and do not throw', () => {
  // No wrapper is given, so the hook returns the context's default value with its two empty
  // functions.
  const { result } = renderHook(() => useAlert());
  expect(() => {
    result.current.showAlert({ title: 'x' });
    result.current.hideAlert();
  }).not.toThrow();
});
