// Saved contacts as a user manages them: the first page, the next one on reaching the end, a search
// among what is loaded, a new nickname, and a deletion after the dialog. Nothing links to the screen
// yet; it is opened by its address.
import { expect, test } from './fixtures';
import { watchConsole } from './helpers/console';
import { DEMO, openUnlocked } from './helpers';

const PASSCODE = { code: '86420', salt: 'e2e-contacts-salt' };

const editButtons = (page: import('@playwright/test').Page) =>
  page.getByRole('button', { name: /^Edit / });

test('pages of 20 load as the list reaches its end; a search covers only what is loaded and stops paging', async ({
  page,
  server,
}) => {
  const consoleSeen = watchConsole(page);
  const demo = server.state.findUserByEmail(DEMO.email)!;
  const total = server.state.beneficiaries.filter((b) => b.userId === demo.id).length;
  expect(total).toBeGreaterThan(20);
  await openUnlocked(page, server, '/manage-beneficiaries', { passcode: PASSCODE });

  await expect(page.getByRole('heading', { name: 'Saved Contacts' })).toBeVisible();
  await expect(page.getByText('Manage Your Beneficiaries')).toBeVisible();
  // newest first
  await expect(page.getByText('Flat 3 Meter')).toBeVisible();
  await expect(editButtons(page)).toHaveCount(20);
  await page.screenshot({ path: 'test-results/contacts-first-page.png' });

  // a search among the 20 loaded: the older GOtv contact is on the next page, not found yet
  const search = page.getByLabel('Search Name Or Number');
  await search.fill('gotv');
  await expect(editButtons(page)).toHaveCount(1);
  await expect(page.getByText('Lagos Shop GOtv')).toBeVisible();
  // blanks list everything loaded, but still keep the next page from loading
  await search.fill(' ');
  await expect(editButtons(page)).toHaveCount(20);
  await editButtons(page).last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 4000);
  await expect(page.getByText('Dad', { exact: true })).toBeHidden();
  const pageRequests = async () =>
    (await server.requests('/beneficiaries')).filter((r) => r.method === 'GET').map((r) => r.query);
  expect(await pageRequests()).toEqual([{ page: '1', limit: '20' }]);

  // emptied at the end of the list: the next page follows
  await search.fill('');
  await expect(editButtons(page)).toHaveCount(total);
  await page.getByText('Dad', { exact: true }).scrollIntoViewIfNeeded();
  await expect(page.getByText('Dad', { exact: true })).toBeVisible();
  expect(await pageRequests()).toEqual([
    { page: '1', limit: '20' },
    { page: '2', limit: '20' },
  ]);

  await search.fill('gotv');
  await expect(editButtons(page)).toHaveCount(2);
  await expect(page.getByText('Shop GOtv', { exact: true })).toBeVisible();
  await search.fill('0803');
  await expect(page.getByText('Mum', { exact: true })).toBeVisible();
  await search.fill('nobody');
  await expect(page.getByText('No Contacts Found')).toBeVisible();
  await expect(page.getByText('No matches for "nobody"')).toBeVisible();
  expect(consoleSeen).toEqual([]);
});

test('rename a contact of the second page, then delete one after the dialog', async ({
  page,
  server,
}) => {
  const consoleSeen = watchConsole(page);
  await openUnlocked(page, server, '/manage-beneficiaries', { passcode: PASSCODE });
  const dad = server.state.beneficiaries.find((b) => b.nickname === 'Dad')!;

  // the oldest contact is on the second page, loaded on reaching the end of the first
  await expect(editButtons(page)).toHaveCount(20);
  await editButtons(page).last().scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: 'Edit Dad' }).click();
  const field = page.getByLabel('Nickname', { exact: true });
  await expect(field).toHaveValue('Dad');
  await expect(field).toBeFocused();
  await page.screenshot({ path: 'test-results/contacts-edit.png' });
  await field.fill('   ');
  await page.getByRole('button', { name: 'Save Changes' }).click();
  await expect(page.getByText('Nickname cannot be empty')).toBeVisible();
  await field.fill('  Papa Lagos ');
  await page.getByRole('button', { name: 'Save Changes' }).click();
  await expect(page.getByText('Nickname updated!')).toBeVisible();
  await expect(field).toBeHidden();
  await expect(page.getByText('Papa Lagos', { exact: true })).toBeVisible();
  expect(dad.nickname).toBe('Papa Lagos');
  const patches = await server.requests(`/beneficiaries/${dad.id}`);
  expect(patches.map((r) => [r.method, r.body])).toEqual([['PATCH', { nickname: 'Papa Lagos' }]]);
  // both loaded pages were fetched again
  const pages = (await server.requests('/beneficiaries')).map((r) => r.query.page);
  expect(pages).toEqual(['1', '2', '1', '2']);

  // the dialog first: "Cancel" keeps the contact
  const dialog = page.getByRole('alertdialog', { name: 'Delete Beneficiary' });
  await page.getByRole('button', { name: 'Delete Home DStv' }).click();
  await expect(
    dialog.getByText('Are you sure you want to remove this contact? This action cannot be undone.'),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/contacts-delete-dialog.png' });
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByText('Home DStv')).toBeVisible();

  await page.getByRole('button', { name: 'Delete Home DStv' }).click();
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Beneficiary removed successfully')).toBeVisible();
  await expect(page.getByText('Home DStv')).toBeHidden();
  expect(server.state.beneficiaries.some((b) => b.nickname === 'Home DStv')).toBe(false);
  const deletes = (await server.requests()).filter((r) => r.method === 'DELETE');
  expect(deletes).toHaveLength(1);
  expect(consoleSeen).toEqual([]);
});
