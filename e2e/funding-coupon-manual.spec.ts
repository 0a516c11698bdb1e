// Coupon and manual funding as a user goes through them: a coupon credits the wallet once and a
// used one is refused with the server's words; a manual deposit report with its proof picture
// waits for an administrator, whose approval is what moves the wallet.
import type { Page } from '@playwright/test';

import { expect, test, type StandIn } from './fixtures';
import { watchConsole } from './helpers/console';
import { cachedBalanceKobo, DEMO, openUnlocked, unlock } from './helpers';
import { SEEDED_COUPONS } from '../devserver/state';

const PASSCODE = { code: '13579', salt: 'e2e-coupon-salt' };

// an 8x8 red PNG
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGP4z8CAFWEXHbQSACj/P8Fu7N9hAAAAAElFTkSuQmCC',
  'base64',
);

const demo = (server: StandIn) => server.state.findUserByEmail(DEMO.email)!;

const naira = (kobo: number) =>
  `₦${(kobo / 100).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

// the fixture fails a test on any console error but the browser's own note of a refused API call
test('a used code is refused with its reason; a valid one credits the wallet once, then Home', async ({
  page,
  server,
}) => {
  const before = demo(server).walletKobo;
  await openUnlocked(page, server, '/funding/coupon', { passcode: PASSCODE });
  await expect(page.getByRole('heading', { name: 'Redeem Coupon' })).toBeVisible();
  await expect(page.getByText('Codes are case-sensitive and one-time use only.')).toBeVisible();
  const field = page.getByLabel('Coupon code');
  const redeem = page.getByRole('button', { name: 'Redeem Code' });
  await expect(redeem).toBeDisabled();

  await field.fill(SEEDED_COUPONS.used.code.toLowerCase());
  await expect(field).toHaveValue(SEEDED_COUPONS.used.code);
  await redeem.click();
  // the demo account redeemed it itself
  await expect(page.getByText('You have already redeemed this coupon code.')).toBeVisible();
  await expect(field).toHaveValue(SEEDED_COUPONS.used.code);
  await page.screenshot({ path: 'test-results/funding-coupon-light.png' });

  await field.fill(` ${SEEDED_COUPONS.valid.code} `);
  await redeem.dblclick();
  await expect(
    page.getByText('Coupon redeemed! ₦500.00 has been added to your wallet.'),
  ).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  // Home shows the credited balance
  await expect(page.getByText(naira(before + 50000), { exact: true })).toBeVisible();

  // one request per press that could send (the log masks codes); one redemption
  expect(await server.requests('/wallet/coupon-redeem')).toHaveLength(2);
  const valid = server.state.coupons.find((c) => c.code === SEEDED_COUPONS.valid.code)!;
  expect(valid.redeemedBy).toBe(demo(server).id);
  expect(demo(server).walletKobo).toBe(before + 50000);
  expect(await cachedBalanceKobo(page)).toBe(before + 50000);
});

async function openManual(page: Page, server: StandIn) {
  await openUnlocked(page, server, '/funding/manual', { passcode: PASSCODE });
  await expect(page.getByRole('heading', { name: 'Manual Bank Funding' })).toBeVisible();
  await expect(page.getByText('5012345678')).toBeVisible();
}

test('a deposit report with its picture waits for approval, which moves the wallet', async ({
  page,
  server,
}) => {
  const consoleSeen = watchConsole(page);
  const before = demo(server).walletKobo;
  await openManual(page, server);
  await expect(
    page.getByText('Min funding is ₦100. Accounts will be suspended for false submissions.'),
  ).toBeVisible();
  await expect(page.getByText('TOLUADEBAYO')).toBeVisible();
  await page.getByRole('button', { name: 'OPay' }).click();
  await expect(page.getByText('8123456789')).toBeVisible();

  await page.getByLabel('Amount sent (₦)').fill('15000');
  await expect(page.getByLabel('Amount sent (₦)')).toHaveValue('15,000');
  await expect(page.getByText('+ ₦50 charge')).toBeVisible();
  const submit = page.getByRole('button', { name: 'Submit Receipt' });
  await expect(submit).toBeDisabled();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload receipt' }).click();
  await (await chooser).setFiles({ name: 'transfer.png', mimeType: 'image/png', buffer: PICTURE });
  await expect(page.getByText('transfer.png')).toBeVisible();
  await page.screenshot({ path: 'test-results/funding-manual-light.png', fullPage: true });
  await submit.click();

  await expect(page.getByRole('heading', { name: 'Request Submitted!' })).toBeVisible();
  const [report] = server.state.manualReports;
  expect(report.narration).toBe('TOLUADEBAYO');
  expect(report.proof.data.equals(PICTURE)).toBe(true);
  expect(report.proof.filename).toBe('transfer.png');
  const funding = server.state.fundings.find((f) => f.id === report.fundingId)!;
  expect(funding).toMatchObject({ method: 'manual', status: 'pending', amountKobo: 1500000 });
  expect(demo(server).walletKobo).toBe(before);
  const [sent] = await server.requests('/wallet/manual-funding');
  expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);

  await server.control('/manual-funding', { reference: funding.reference, decision: 'approve' });
  expect(demo(server).walletKobo).toBe(before + 1500000);

  // a fresh start reads the new balance, and the history lists the deposit as approved
  await page.getByRole('button', { name: 'Return to Home' }).click();
  await expect(page.getByText('What would you like to do today?')).toBeVisible();
  await page.goto('/funding/history');
  await unlock(page, PASSCODE.code);
  const row = page.getByRole('button', { name: 'Manual, ₦15,000.00' });
  await expect(row.getByText('Approved')).toBeVisible();
  await expect.poll(() => cachedBalanceKobo(page)).toBe(before + 1500000);
  expect(consoleSeen).toEqual([]);
});

test('a file that is not a picture is refused with a clear message and the form is kept', async ({
  page,
  server,
}) => {
  const count = server.state.fundings.length;
  await openManual(page, server);
  await page.getByLabel('Amount sent (₦)').fill('5000');

  // the picker itself turns away a file of another kind
  let chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload receipt' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'notes.txt',
    mimeType: 'text/plain',
    buffer: Buffer.from('I paid'),
  });
  await expect(page.getByText('Please choose a picture (PNG or JPG).')).toBeVisible();
  await expect(page.getByText('Click to select a file')).toBeVisible();

  // one that only claims to be a picture reaches the server, which looks at what it holds
  chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload receipt' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'receipt.png',
    mimeType: 'image/png',
    buffer: Buffer.from('not a picture at all'),
  });
  await expect(page.getByText('receipt.png')).toBeVisible();
  await page.getByRole('button', { name: 'Submit Receipt' }).click();
  await expect(
    page.getByText('The proof of payment must be an image (JPG, PNG, GIF, WEBP or HEIC).'),
  ).toBeVisible();
  await expect(page.getByLabel('Amount sent (₦)')).toHaveValue('5,000');
  await expect(page.getByText('receipt.png')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Submit Receipt' })).toBeEnabled();
  expect(server.state.fundings).toHaveLength(count);
});
