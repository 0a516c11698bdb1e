/*
 * Checks that both onboarding buttons navigate only after completeOnboarding has resolved, and
 * that scrolling alone neither records nor navigates. The tests control that promise themselves,
 * so the moment between the press and the move can be inspected.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/test/render';

import { ONBOARDING_SLIDES, OnboardingScreen } from './OnboardingScreen';

/**
 * Hands the promise's resolver out so a test decides when the write ends. The Promise executor
 * runs synchronously, so resolve is set before the return, which is what the `!` asserts.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

const open = (completeOnboarding: () => Promise<void>) =>
  renderScreen(<OnboardingScreen />, {
    user: null,
    path: '/onboarding',
    auth: { completeOnboarding: jest.fn(completeOnboarding) },
  });

test('every slide is there; looking at them records nothing', () => {
  const app = open(async () => {});
  for (const slide of ONBOARDING_SLIDES) expect(screen.getByText(slide.title)).toBeTruthy();
  // Fired on a title: the event climbs to the nearest ancestor with onScroll, the pager.
  fireEvent.scroll(screen.getByText(ONBOARDING_SLIDES[0].title), {
    nativeEvent: { contentOffset: { x: 390, y: 0 } },
  });
  expect(app.auth.completeOnboarding).not.toHaveBeenCalled();
  expect(app.safeRouter.push).not.toHaveBeenCalled();
});

test.each([
  ['Login', '/(auth)/login'],
  ['Register', '/(auth)/register'],
])('"%s" records the slides as seen, and only then leads on to %s', async (label, target) => {
  const write = deferred();
  const app = open(() => write.promise);
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(app.auth.completeOnboarding).toHaveBeenCalledTimes(1);
  expect(app.safeRouter.push).not.toHaveBeenCalled();
  // a second press while the first is recorded does nothing more
  fireEvent.press(screen.getByRole('button', { name: label }));
  await act(async () => write.resolve());
  expect(app.auth.completeOnboarding).toHaveBeenCalledTimes(1);
  expect(app.safeRouter.push.mock.calls).toEqual([[target]]);
});
