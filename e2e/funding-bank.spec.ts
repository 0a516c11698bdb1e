// Bank-transfer funding as a user goes through it: the BVN identity check for an unverified user,
// the accounts it unlocks, copying an account number, and the lock after three wrong BVNs.
import type { Page } from '@playwright/test';

import { MASKED, SECOND, VERIFIED_BVNS } from '../devserver/state';
import { expect, test, type StandIn } from './fixtures';
import { watchConsole } from './helpers/console';
import { DEMO, interceptOpenedLinks, openUnlocked, type Account } from './helpers';

const PASSCODE = { code: '24680', salt: 'e2e-bank-salt' };
const WRONG_BVN = '12345678901';

// Reading the clipboard back in the copy test needs the read permission. Set at file level, it
// covers the dark tests too.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/**
 * Defaults to the unverified user, who meets the consent notice first; the test that needs
 * existing accounts passes DEMO instead.
 */
async function openBank(page: Page, server: StandIn, account: Account = SECOND) {
  await openUnlocked(page, server, '/funding/bank', { account, passcode: PASSCODE });
  await expect(page.getByRole('heading', { name: 'Bank Transfer' })).toBeVisible();
}

/**
 * Expects the consent notice to be accepted already, and leaves pressing Verify to the caller. The
 * date is typed as bare digits, and the screen has to turn 19900517 into 1990-05-17 before the
 * next field is filled.
 */
async function fillForm(page: Page, bvn: string) {
  await page.getByLabel('Full Name (As on BVN)').fill('Chinedu Okafor');
  await page.getByLabel('Date of Birth').fill('19900517');
  await expect(page.getByLabel('Date of Birth')).toHaveValue('1990-05-17');
  await page.getByLabel('Phone Number (Linked to BVN)').fill('08051234567');
  await page.getByLabel('Bank Verification Number (BVN)').fill(bvn);
}

const verify = (page: Page) => page.getByRole('button', { name: 'Verify Identity' });

test('an unverified user: consent, a wrong BVN, the right one, then the accounts and a copied number', async ({
  page,
  server,
}) => {
  const consoleSeen = watchConsole(page);
  // This is the live record in the same process, not a snapshot, so accounts generated through the
  // page can be read from it further down.
  const user = server.state.findUserByEmail(SECOND.email)!;
  await openBank(page, server);
  await expect(page.getByText('Verification required')).toBeVisible();
  await expect(page.getByText('Complete KYC to unlock automated funding.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Data Collection Notice' })).toBeVisible();
  await page.screenshot({ path: 'test-results/funding-bank-consent.png' });
  await page.getByRole('button', { name: 'I Agree & Understand' }).click();

  await expect(verify(page)).toBeDisabled();
  await fillForm(page, WRONG_BVN);
  const bvn = page.getByLabel('Bank Verification Number (BVN)');
  await expect(bvn).toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: 'Show BVN' }).click();
  await expect(bvn).not.toHaveAttribute('type', 'password');
  await verify(page).click();
  // One attempt seen from two sides: 2 of 3 remain in the message, while the form's counter says 1
  // of 3 used.
  await expect(
    page.getByText('BVN details do not match our records. Attempts Remaining: 2/3'),
  ).toBeVisible();
  await expect(page.getByText('1 of 3 used')).toBeVisible();
  // A refusal must not empty the form. The next step depends on it, since it replaces the BVN
  // alone and submits again.
  await expect(page.getByLabel('Full Name (As on BVN)')).toHaveValue('Chinedu Okafor');
  await page.screenshot({ path: 'test-results/funding-bank-form.png' });

  await bvn.fill(VERIFIED_BVNS[0]);
  await verify(page).click();
  await expect(page.getByText('Identity Verified Successfully!')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Activate Virtual Accounts' })).toBeVisible();
  await expect(page.getByText(' Moniepoint — 1.65%')).toBeVisible();
  await page.screenshot({ path: 'test-results/funding-bank-activate.png' });

  await page.getByRole('button', { name: 'Generate All Accounts' }).click();
  await expect(page.getByText('All virtual accounts generated!')).toBeVisible();
  const monnify = user.virtualAccounts.find((a) => a.provider === 'monnify')!;
  await expect(page.getByText(monnify.account_number)).toBeVisible();
  // The pattern wants the label to end in " account", which leaves out the copy button, whose name
  // ends in "account number".
  await expect(page.getByLabel(/ account$/)).toHaveCount(3);
  await expect(page.getByText('All networks active')).toBeVisible();
  await page.screenshot({ path: 'test-results/funding-bank-accounts.png', fullPage: true });

  await page.getByRole('button', { name: 'Copy Monnify account number' }).click();
  await expect(page.getByText('Monnify account copied to clipboard!')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(monnify.account_number);

  // the BVN travelled only in its requests, and the stand-in's log masks it
  const submits = await server.requests('/kyc/submit');
  // Two entries, the wrong BVN and then the right one. The equality also proves that each request
  // carried a bvn field, since an absent one would read undefined.
  expect(submits.map((r) => (r.body as { bvn: string }).bvn)).toEqual([MASKED, MASKED]);
  expect(consoleSeen).toEqual([]);
});

test('three wrong BVNs: the blocked panel with its hours and support, also after a reload', async ({
  page,
  server,
}) => {
  // Set up before the page opens, so that the support link pressed at the end is recorded for the
  // test to read.
  const opened = await interceptOpenedLinks(page);
  await openBank(page, server);
  await page.getByRole('button', { name: 'I Agree & Understand' }).click();
  await fillForm(page, WRONG_BVN);
  // the browser's own calendar stands in for the phone's date dialog
  await page.getByRole('button', { name: 'Open date picker' }).click();
  // Replaces the typed date through the calendar. 29 February exists in 1988, a leap year, so a
  // conversion that slips by a day or rejects leap days would show up in the field.
  await page.getByLabel('Calendar').fill('1988-02-29');
  await expect(page.getByLabel('Date of Birth')).toHaveValue('1988-02-29');

  // The same wrong BVN is sent each time, so repeats count as new attempts. Waiting for each
  // remaining count, 2 then 1, keeps a press from overtaking the answer to the one before.
  for (const left of [2, 1]) {
    await verify(page).click();
    await expect(page.getByText(`Attempts Remaining: ${left}/3`)).toBeVisible();
  }
  await expect(page.getByText('2 of 3 used')).toBeVisible();
  await verify(page).click();
  await expect(page.getByRole('heading', { name: 'Verification Blocked' })).toBeVisible();
  await expect(page.getByText('24 Hours')).toBeVisible();
  // A count of zero means the button is gone from the page; a disabled one would still fail here.
  await expect(verify(page)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/funding-bank-blocked.png' });

  await page.getByRole('button', { name: 'Contact Support' }).click();
  // Opening the link may lag behind the click, so the recorded list is polled until it holds
  // exactly this one address, with its message URL-encoded.
  await expect
    .poll(opened)
    .toEqual([
      `https://wa.me/2348012345678?text=${encodeURIComponent(
        'Hello Kovalentix Support, I Have Been Locked Out Of KYC Verification And Need Assistance.',
      )}`,
    ]);
  // Three presses, three requests: neither the blocked panel nor the support button submits again.
  expect(await server.requests('/kyc/submit')).toHaveLength(3);

  // A reload discards what the page held in memory, so the block has to be restored from something
  // that outlasts it.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Verification Blocked' })).toBeVisible();
});

test.describe('dark', () => {
  test.use({ colorScheme: 'dark' });

  test('a verified user with Monnify and 9Payment unlocks PalmPay', async ({ page, server }) => {
    const consoleSeen = watchConsole(page);
    // This user is verified already, so no consent or form step comes before the accounts.
    await openBank(page, server, DEMO);
    await expect(page.getByText('6012345678')).toBeVisible();
    await expect(page.getByText('1.65% max ₦100')).toBeVisible();
    await expect(page.getByText('₦50 flat')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Unlock More Accounts' })).toBeVisible();
    await page.screenshot({ path: 'test-results/funding-bank-dark-unlock.png', fullPage: true });

    await page.getByRole('button', { name: 'Unlock Free Accounts' }).click();
    await expect(page.getByText('PalmPay & 9Payment accounts unlocked!')).toBeVisible();
    // Without exact, the name would match as a substring and could also catch a copy button
    // labelled like the Monnify one, making the locator ambiguous.
    await expect(page.getByLabel('PalmPay account', { exact: true })).toBeVisible();
    await expect(page.getByText('All networks active')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Unlock More Accounts' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/funding-bank-dark-all.png', fullPage: true });
    expect(consoleSeen).toEqual([]);
  });

  test('the identity check reads well in the dark', async ({ page, server }) => {
    await openBank(page, server);
    await page.getByRole('button', { name: 'I Agree & Understand' }).click();
    // One refused attempt puts the error state on screen, so the picture shows it together with
    // the open calendar.
    await fillForm(page, WRONG_BVN);
    await verify(page).click();
    await expect(page.getByText('1 of 3 used')).toBeVisible();
    await page.getByRole('button', { name: 'Open date picker' }).click();
    await expect(page.getByLabel('Calendar')).toBeVisible();
    await page.screenshot({ path: 'test-results/funding-bank-dark-form.png', fullPage: true });
  });
});
