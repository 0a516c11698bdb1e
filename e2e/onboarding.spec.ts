// The onboarding pager in the browser: a mouse drag, the arrow keys and a resized window all end
// on one whole slide, and the buttons lead on once the slides are recorded as seen.
import { expect, test } from './fixtures';
import { SEEN_ONBOARDING_KEY, storedSecure } from './helpers';

const TITLES = ['Instant Value, Anywhere', 'Seamless Bill Payments', 'Grow Your Income'];

/** Waits until slide `n` (0-based) fills the pager and no other slide shows. */
async function expectSlide(page: import('@playwright/test').Page, n: number) {
  for (const [i, title] of TITLES.entries()) {
    const heading = page.getByRole('heading', { name: title });
    if (i === n) await expect(heading).toBeInViewport({ ratio: 1 });
    else await expect(heading).not.toBeInViewport();
  }
}

async function drag(page: import('@playwright/test').Page, dx: number) {
  const { width, height } = page.viewportSize()!;
  const x = width / 2;
  const y = height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y, { steps: 4 });
  await page.mouse.move(x + dx, y, { steps: 4 });
  await page.mouse.up();
}

test('a mouse drag follows the pointer and snaps to a slide; a short one springs back', async ({
  page,
}) => {
  await page.goto('/onboarding');
  await expectSlide(page, 0);

  await drag(page, -150);
  await expectSlide(page, 1);
  await drag(page, -30); // less than a sixth of the page
  await expectSlide(page, 1);
  await drag(page, 150);
  await expectSlide(page, 0);
  await drag(page, 150); // nothing before the first slide
  await expectSlide(page, 0);
});

test('the arrow keys move one whole slide, also after the window was resized', async ({ page }) => {
  await page.goto('/onboarding');
  await expectSlide(page, 0);
  // the pager takes the focus as the first stop of the page
  await page.keyboard.press('Tab');
  await page.keyboard.press('ArrowRight');
  await expectSlide(page, 1);
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expectSlide(page, 2);

  await page.setViewportSize({ width: 1024, height: 768 });
  await expectSlide(page, 2);
  await page.keyboard.press('ArrowLeft');
  await expectSlide(page, 1);
});

test('the slides are recorded as seen only by a button, just before it leads on', async ({
  page,
}) => {
  await page.goto('/onboarding');
  await expectSlide(page, 0);
  await page.keyboard.press('Tab');
  await page.keyboard.press('ArrowRight');
  await expectSlide(page, 1);
  expect(await storedSecure(page, SEEN_ONBOARDING_KEY)).toBeNull();

  await page.getByRole('button', { name: 'Register' }).click();
  await expect(page).toHaveURL(/\/register$/);
  expect(await storedSecure(page, SEEN_ONBOARDING_KEY)).toBe('true');
});
