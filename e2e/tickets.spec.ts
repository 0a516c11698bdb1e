// Support tickets: open one, follow its thread, reply with text and a picture, and open attachments.
import type { Locator, Page } from '@playwright/test';

import { expect, test, type StandIn } from './fixtures';
import { openUnlocked } from './helpers';

const PASSCODE = { code: '13579', salt: 'e2e-passcode-salt' };

// an 8x8 red PNG
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGP4z8CAFWEXHbQSACj/P8Fu7N9hAAAAAElFTkSuQmCC',
  'base64',
);
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');

function openSignedIn(page: Page, server: StandIn, path: string) {
  return openUnlocked(page, server, path, { passcode: PASSCODE });
}

/** True once the picture has been decoded (a failed load leaves only the placeholder). */
function pictureLoaded(img: Locator) {
  // A failed image also reports complete, so the natural width above zero is what proves that the
  // picture was decoded.
  return img.evaluate(
    (el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0,
  );
}

/** A ticket of the demo account, by its subject. */
const demoTicket = (server: StandIn, subject: string) =>
  server.state.tickets.find(
    (t) =>
      server.state.findUser(t.userId)?.email === 'demo@kovalentix.com' && t.subject === subject,
  )!;

test('a new ticket shows in the list; its thread takes a reply with text and a picture and shows the support team answer', async ({
  page,
  server,
}) => {
  await openSignedIn(page, server, '/tickets');
  await expect(page.getByRole('heading', { name: 'My Tickets' })).toBeVisible();
  // The seed gives the demo account one active and one archived ticket; the new one below raises
  // the total to 3 and the active count to 2.
  await expect(page.getByText('2 Total Tickets')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Active (1)' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Archive (1)' })).toBeVisible();

  await page.getByRole('button', { name: 'New', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'New Ticket' })).toBeVisible();
  const submit = page.getByRole('button', { name: 'Submit Ticket' });
  await expect(submit).toBeDisabled();
  await page.getByRole('button', { name: 'Category' }).click();
  await page.getByRole('button', { name: 'Wallet Funding' }).click();
  await page.getByRole('radio', { name: 'high' }).click();
  await page.getByLabel('Subject').fill('Card payment not credited');
  await page.getByLabel('Transaction Ref').fill('KVX-20261231-AB12');
  await page.getByLabel('Your Message').fill('I paid ₦5,000 by card an hour ago.');
  await page.screenshot({ path: '/tmp/tickets-new.png' });
  await submit.click();

  await expect(page.getByText('Your ticket has been opened!')).toBeVisible();
  await expect(page.getByText('3 Total Tickets')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Active (2)' })).toBeVisible();
  // Read only after the list shows the third ticket, so the server has stored it by then and the
  // last entry is the new one.
  const created = server.state.tickets.at(-1)!;
  // The form's labels are stored as keys: "Wallet Funding" arrives as wallet_funding. Fields not
  // named here, such as the id, are ignored by the match.
  expect(created).toMatchObject({
    subject: 'Card payment not credited',
    category: 'wallet_funding',
    priority: 'high',
    referenceId: 'KVX-20261231-AB12',
  });
  await page.screenshot({ path: '/tmp/tickets-list.png' });

  // the app drops a second navigation within a second of the last one, as a double tap would be
  const heading = page.getByRole('heading', { name: `Ticket #${created.id}` });
  // If a click is dropped, the heading does not appear within its one second and the block runs
  // again with a new click. The short inner timeout matters: with a long one, most of the time
  // would go on waiting for a navigation that never began.
  await expect(async () => {
    await page.getByRole('button', { name: 'Ticket: Card payment not credited' }).click();
    await expect(heading).toBeVisible({ timeout: 1000 });
  }).toPass();
  // The thread uses a shorter label than the form; the exact match keeps "Wallet Funding" from
  // counting, and last() settles on one element if several carry the label.
  await expect(page.getByText('Funding', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('I paid ₦5,000 by card an hour ago.')).toBeVisible();

  // blanks alone cannot be sent
  const send = page.getByRole('button', { name: 'Send reply' });
  await page.getByLabel('Type a reply...').fill('   ');
  await expect(send).toBeDisabled();

  // The blanks around the text are there to be trimmed: both the thread and the stored message are
  // expected without them.
  await page.getByLabel('Type a reply...').fill('  Here is my card receipt.  ');
  // The promise is created before the click and awaited after it. Awaiting it here would block
  // forever, as only the click opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Attach image' }).click();
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PICTURE });
  await expect(page.getByText('receipt.png')).toBeVisible();
  await send.click();

  await expect(page.getByText('Here is my card receipt.', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Type a reply...')).toHaveValue('');
  await expect(page.getByText('receipt.png')).toBeHidden();
  // The test holds the ticket object from the server's own state, so the reply turns up in its
  // messages without a new lookup.
  const sent = created.messages.at(-1)!;
  expect(sent.message).toBe('Here is my card receipt.');
  expect(sent.attachment?.contentType).toBe('image/png');
  // Comparing the bytes shows that the upload arrived unchanged, not merely that some PNG did.
  expect(sent.attachment?.data.equals(PICTURE)).toBe(true);
  const picture = page.getByRole('img', { name: 'Attachment image' });
  await expect.poll(() => pictureLoaded(picture)).toBe(true);
  await page.screenshot({ path: '/tmp/tickets-thread.png' });

  // the picture travels with the bearer header, never in its address
  const loads = (await server.requests()).filter((r) => r.path.endsWith('/attachment'));
  // Without this check the loop below would pass on an empty list and prove nothing.
  expect(loads.length).toBeGreaterThan(0);
  for (const r of loads) {
    expect(r.headers.authorization).toMatch(/^Bearer \S+$/);
    expect(Object.keys(r.query)).toEqual([]);
  }

  // the full-screen viewer shows the same picture
  await picture.click();
  // Role names match by substring, so the locator for the thread's picture can match this image as
  // well while the viewer is open. The longer name picks out the viewer alone.
  const full = page.getByRole('img', { name: 'Attachment image, full screen' });
  await expect.poll(() => pictureLoaded(full)).toBe(true);
  await page.getByRole('button', { name: 'Close image' }).click();
  await expect(full).toBeHidden();

  // a support-team reply shows up with the thread's own refresh
  await server.control('/support-reply', {
    ticket_id: created.id,
    message: 'Thanks, the payment is being checked.',
  });
  // Nothing on the page triggers this update, so the timeout has to leave room for the thread's
  // next periodic refresh.
  await expect(page.getByText('Thanks, the payment is being checked.')).toBeVisible({
    timeout: 10_000,
  });
});

test('a document opens through a short-lived link; the bare address without credentials is refused', async ({
  page,
  server,
}) => {
  const ticket = demoTicket(server, 'DStv payment failed but I was charged');
  // The reply is added before the thread is opened, so it is part of the first load. The id
  // returned for it is needed to build the expected attachment address.
  const { data: doc } = await server.control('/support-reply', {
    ticket_id: ticket.id,
    message: 'Your refund statement is attached.',
    attachment: {
      filename: 'statement.pdf',
      type: 'application/pdf',
      base64: PDF.toString('base64'),
    },
  });
  await openSignedIn(page, server, `/tickets/${ticket.id}`);
  await expect(page.getByText('Your refund statement is attached.')).toBeVisible();
  // the seeded screenshot in the same thread loads with the bearer header
  await expect
    .poll(() => pictureLoaded(page.getByRole('img', { name: 'Attachment image' })))
    .toBe(true);

  // Listening starts before the click, otherwise a tab that opens at once would be missed.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'View Attachment' }).click();
  const opened = await popup;
  const link = new URL(opened.url());
  const address = `${server.url}/api/v1/support-tickets/${ticket.id}/messages/${doc.id}/attachment`;
  // Origin and path are compared apart from the query, whose values differ from link to link; for
  // those only the names are checked, sorted so that their order does not matter.
  expect(`${link.origin}${link.pathname}`).toBe(address);
  expect([...link.searchParams.keys()].sort()).toEqual(['expires', 'signature']);

  // the signed link needs no header; the same address without it is refused
  const viaLink = await page.request.get(link.toString());
  expect(viaLink.status()).toBe(200);
  expect(viaLink.headers()['content-type']).toBe('application/pdf');
  expect(Buffer.from(await viaLink.body()).equals(PDF)).toBe(true);
  // This request goes out through the same client as the signed one, so the missing query is the
  // only difference between the 200 and the 401.
  expect((await page.request.get(address)).status()).toBe(401);
});

test('an image still loads after the access token has expired while the thread was open', async ({
  page,
  server,
}) => {
  const ticket = demoTicket(server, 'DStv payment failed but I was charged');
  await openSignedIn(page, server, `/tickets/${ticket.id}`);
  // The first picture has to load while the token is still valid; the expiry then falls on a
  // thread that is already open.
  await expect
    .poll(() => pictureLoaded(page.getByRole('img', { name: 'Attachment image' })))
    .toBe(true);

  // Expired before the reply is added, so both the refresh that brings the message and the load of
  // its picture have to succeed without a new sign-in by the user.
  await server.control('/expire-tokens');
  await server.control('/support-reply', {
    ticket_id: ticket.id,
    message: 'Is this the decoder you meant?',
    attachment: { filename: 'decoder.png', type: 'image/png', base64: PICTURE.toString('base64') },
  });
  await expect(page.getByText('Is this the decoder you meant?')).toBeVisible({ timeout: 10_000 });
  // The thread already holds the seeded screenshot, so last() means the new picture only once the
  // new message is shown. Taken before that, it would find the old image and pass too early.
  const newest = page.getByRole('img', { name: 'Attachment image' }).last();
  await expect.poll(() => pictureLoaded(newest), { timeout: 10_000 }).toBe(true);
});

test('a resolved ticket sits in the archive and its thread has no reply bar', async ({
  page,
  server,
}) => {
  await openSignedIn(page, server, '/tickets');
  await page.getByRole('tab', { name: 'Archive (1)' }).click();
  await page.getByRole('button', { name: 'Ticket: Bank transfer funding delay' }).click();
  await expect(page.getByText('Resolved', { exact: true })).toBeVisible();
  await expect(
    page.getByText('The bank confirmed it now and your wallet has been credited.', {
      exact: false,
    }),
  ).toBeVisible();
  // A count of zero is also true of a page that is not drawn yet, so this check comes after the
  // status and the last answer are visible.
  await expect(page.getByLabel('Type a reply...')).toHaveCount(0);
});
