// The funding history as a user goes through it: reached from a funding screen's "History", a
// chip, the pager, a funding's detail and its PDF receipt.
import fs from 'node:fs/promises';

import { expect, test } from './fixtures';
import { watchConsole } from './helpers/console';
import { DEMO, openUnlocked, pullDown } from './helpers';
import { pdfText } from './helpers/pdfText';

/**
 * The salt can be any text: openUnlocked stores it beside the hash of salt plus code, then types
 * the code, so both have to come from this one object.
 */
const PASSCODE = { code: '13579', salt: 'e2e-fundings-salt' };

test('from History: the Pending chip on both pages, a detail and its receipt', async ({
  page,
  server,
}) => {
  // Listening starts before the first navigation because events fired earlier are not replayed;
  // the list fills until the check at the end of the test.
  const consoleSeen = watchConsole(page);
  const demo = server.state.findUserByEmail(DEMO.email)!;
  const mine = server.state.fundings.filter((f) => f.userId === demo.id);
  await openUnlocked(page, server, '/funding/coupon', { passcode: PASSCODE });
  await page.getByRole('button', { name: 'History' }).click();

  await expect(page.getByRole('heading', { name: 'Fund History' })).toBeVisible();
  await expect(page.getByText(`${mine.length} Records`)).toBeVisible();
  await expect(page.getByText('Page 1 of 2')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Today' })).toBeVisible();
  // "successful" keeps the pending look here, with its own word
  const successful = page.getByRole('button', { name: 'Coupon, ₦2,000.00' });
  await expect(successful.getByText('Successful')).toBeVisible();
  await page.screenshot({ path: 'test-results/funding-history-light.png' });

  await page.getByRole('button', { name: 'Pending', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Manual, ₦7,500.00' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Card, ₦2,500.00' })).toBeVisible();
  // other letter case and other statuses stay under All
  await expect(page.getByRole('button', { name: 'Manual, ₦6,000.00' })).toBeHidden();
  await expect(successful).toBeHidden();
  await expect(page.getByRole('button', { name: 'Card, ₦10,000.00' })).toBeHidden();

  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Page 2 of 2')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Manual, ₦5,000.00' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Manual, ₦7,500.00' })).toBeHidden();
  await expect(page.getByRole('button', { name: 'Next' })).toBeDisabled();

  // the search runs over the raw method: an underscore where it has one
  await page.getByPlaceholder('Search By Ref Or Method...').fill('bank transfer');
  // With All chosen, the empty result comes from the search text alone and not from the Pending
  // chip.
  await page.getByRole('button', { name: 'All', exact: true }).click();
  await expect(page.getByText('No matching transactions found.')).toBeVisible();
  await page.getByPlaceholder('Search By Ref Or Method...').fill('bank_transfer');
  await expect(page.getByRole('button', { name: 'Bank Transfer, ₦20,000.00' })).toBeVisible();
  await page.getByPlaceholder('Search By Ref Or Method...').fill('');

  // the page asked for pages only, never to filter
  const asked = (await server.requests('/wallet/history')).map((r) => r.query);
  // Sorting makes the order of the keys irrelevant; one extra key such as status would give
  // 'limit,page,status' and fail. The requests are read after the chips, search and pager were
  // used, so a filter sent by one of them would show.
  expect(asked.every((q) => Object.keys(q).sort().join() === 'limit,page')).toBe(true);

  // Next can be pressed again, so the list went back to page 1 during the chip and search steps;
  // the row opened below is on page 2.
  await page.getByRole('button', { name: 'Next' }).click();
  // The row is clicked by method and amount while the expected note and reference come from this
  // record, so the seeded ₦2,500.00 manual funding must be the one whose note holds the bold tag.
  const noted = mine.find((f) => f.adminComment?.includes('<b>'))!;
  await page.getByRole('button', { name: 'Manual, ₦2,500.00' }).click();
  const detail = page.getByTestId('funding-detail');
  await expect(detail.getByText('Funding Approved')).toBeVisible();
  await expect(detail.getByText(noted.adminComment!)).toBeVisible();
  await expect(detail.getByLabel(`Reference: ${noted.reference}`)).toBeVisible();
  await page.screenshot({ path: 'test-results/funding-detail-light.png' });

  // The wait is set up before the click and awaited after it; a download that began before anyone
  // listened would be missed.
  const download = page.waitForEvent('download');
  await detail.getByRole('button', { name: 'Share Receipt' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(`Kovalentix_Funding_${noted.reference}.pdf`);
  const text = pdfText(await fs.readFile(await file.path()));
  for (const shown of [
    'WALLET FUNDING RECEIPT',
    'TOTAL AMOUNT FUNDED',
    '₦2,500.00',
    'APPROVED',
    noted.reference,
    'FUNDING METHOD',
    'MANUAL',
    'NOTE FROM ADMIN',
    // the note's markup prints as the characters it holds
    noted.adminComment!,
    'THANK YOU FOR CHOOSING KOVALENTIX',
  ]) {
    // On an array toContain wants an equal element, not a substring, so each entry must be printed
    // as one whole piece of text, the admin note included.
    expect(text).toContain(shown);
  }
  await expect(detail.getByRole('button', { name: 'Share Receipt' })).toBeEnabled();

  await detail.getByRole('button', { name: 'Done' }).click();
  await expect(detail).toBeHidden();
  await expect(page.getByText('Page 2 of 2')).toBeVisible();
  expect(consoleSeen).toEqual([]);
});

test('a pull from the top of the list shows a funding settled meanwhile', async ({
  page,
  server,
}) => {
  const demo = server.state.findUserByEmail(DEMO.email)!;
  await openUnlocked(page, server, '/funding/history', { passcode: PASSCODE });
  const row = page.getByRole('button', { name: 'Manual, ₦7,500.00' });
  // Pending has to be on screen before the status changes, or the first load could already bring
  // Approved and the pull would prove nothing.
  await expect(row.getByText('Pending')).toBeVisible();
  // Amounts are kept in kobo: 750000 / 100 is the ₦7,500.00 in the row's name.
  const funding = server.state.fundings.find(
    (f) => f.userId === demo.id && f.amountKobo === 750000 && f.method === 'manual',
  )!;
  funding.status = 'approved';

  await pullDown(page, page.getByRole('heading', { name: 'Today' }));
  await expect(row.getByText('Approved')).toBeVisible();
});
