/*
 * Covers the rules for ticket attachments, the reply and new-ticket forms, and the labels and tabs
 * of the list and thread. The rules are pure functions, so each case passes in a value and
 * compares the result, with no rendering or mocks. Many rows feed in unknown, missing or oddly
 * cased values, since the fallbacks are the part a change to the lookup tables or patterns is most
 * likely to disturb.
 */
import {
  acceptsReplies,
  canSendReply,
  canSubmitTicket,
  categoryLabel,
  EMPTY_TICKET_FORM,
  hasAttachment,
  isDocumentAttachment,
  newTicketBody,
  pickedImageLabel,
  replyParts,
  splitTickets,
  statusChipText,
  threadStatusLabel,
  ticketDateLabel,
} from './ticketRules';

describe('attachments', () => {
  // The words 'null' and 'undefined' are refused as text too, so a path that was turned into a
  // string from a missing value does not count as an attachment.
  test.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['null', false],
    ['undefined', false],
    ['support-attachments/1/2_photo.jpg', true],
  ])('%p is an attachment: %p', (path, yes) => {
    expect(hasAttachment(path)).toBe(yes);
  });

  // The pattern needs a dot and is anchored to the end of the path: 'a/pdf' has no dot, and
  // 'a/report.pdf.png' ends in .png, so both count as pictures. Case is ignored.
  test.each([
    ['a/statement.pdf', true],
    ['a/STATEMENT.PDF', true],
    ['a/Letter.Docx', true],
    ['a/old.doc', true],
    ['a/notes.txt', true],
    ['a/logs.ZIP', true],
    ['a/rows.csv', true],
    ['a/photo.jpg', false],
    ['a/photo.PNG', false],
    ['a/no-extension', false],
    ['a/pdf', false],
    ['a/report.pdf.png', false],
  ])('%s is a document: %p', (path, yes) => {
    expect(isDocumentAttachment(path)).toBe(yes);
  });
});

describe('the reply form', () => {
  const picture = { uri: 'file:///p.jpg', fileName: 'p.jpg', mimeType: 'image/png' };

  test.each([
    ['', null, false],
    ['   \n\t ', null, false],
    [' hi ', null, true],
    ['', picture, true],
    ['  ', picture, true],
  ])('text %j with picture %p can be sent: %p', (text, image, yes) => {
    expect(canSendReply(text, image)).toBe(yes);
  });

  test('text alone sends only the trimmed message part', () => {
    expect(replyParts('  thanks \n', null)).toEqual([{ name: 'message', value: 'thanks' }]);
  });

  test('a picture without text sends only the attachment part', () => {
    expect(replyParts('   ', picture)).toEqual([
      {
        name: 'attachment',
        file: { uri: 'file:///p.jpg', name: 'p.jpg', type: 'image/png', blob: null },
      },
    ]);
  });

  test('a picture without a name or type goes as attachment.jpg of image/jpeg, text first', () => {
    const bare = { uri: 'file:///x' };
    expect(replyParts('see', bare)).toEqual([
      { name: 'message', value: 'see' },
      {
        name: 'attachment',
        file: { uri: 'file:///x', name: 'attachment.jpg', type: 'image/jpeg', blob: null },
      },
    ]);
    expect(pickedImageLabel(bare)).toBe('Image Attachment');
  });
});

describe('the new-ticket form', () => {
  // Each row is laid over the empty form, so a field left out is ''. The second row fails for its
  // missing message alone; the third passes because a single blank is not ''.
  test.each([
    [{}, false],
    [{ category: 'other', subject: 'x' }, false],
    [{ category: 'other', subject: ' ', message: ' ' }, true],
    [{ subject: 'x', message: 'y' }, false],
  ])('%j can be submitted: %p', (fields, yes) => {
    expect(canSubmitTicket({ ...EMPTY_TICKET_FORM, ...fields })).toBe(yes);
  });

  test('the body is the form as typed, with the e-mail and the full name, else the name', () => {
    const form = { ...EMPTY_TICKET_FORM, category: 'other', subject: ' S ', message: 'M ' };
    expect(newTicketBody(form, { email: 'a@x.com', full_name: 'Ada Obi', name: 'Ada' })).toEqual({
      subject: ' S ',
      category: 'other',
      message: 'M ',
      reference_id: '',
      priority: 'medium',
      user_email: 'a@x.com',
      user_name: 'Ada Obi',
    });
    expect(newTicketBody(form, { email: 'a@x.com', name: 'Ada' }).user_name).toBe('Ada');
    // Asks for the key to be absent, which `toEqual` could not show, since it treats a key holding
    // undefined as equal to no key.
    expect(newTicketBody(form, { email: 'a@x.com' })).not.toHaveProperty('user_name');
  });
});

describe('the list and the thread', () => {
  test('tabs keep server order; a status outside the four is in neither', () => {
    // 'constructor' is a name that plain objects inherit. Without the own-key check the lookup
    // would find a function with no `tab`, and pushing into that missing list would throw.
    // 'pending' is simply unknown, so ids 3 and 6 appear in neither result.
    const tickets = [
      { id: 1, status: 'closed' },
      { id: 2, status: 'open' },
      { id: 3, status: 'pending' },
      { id: 4, status: 'in_progress' },
      { id: 5, status: 'resolved' },
      { id: 6, status: 'constructor' },
    ];
    const { open, resolved } = splitTickets(tickets);
    expect(open.map((t) => t.id)).toEqual([2, 4]);
    expect(resolved.map((t) => t.id)).toEqual([1, 5]);
  });

  // 'billing' is unknown and 'toString' is inherited by the label table, so both must end at the
  // default label.
  test.each([
    ['transaction_issue', 'Transaction'],
    ['other', 'Support'],
    ['billing', 'General'],
    [undefined, 'General'],
    ['toString', 'General'],
  ])('category %p reads %p', (category, label) => {
    expect(categoryLabel(category)).toBe(label);
  });

  // An unknown status such as 'escalated' reads as Open and still takes replies in the thread,
  // although the list places it in neither tab: the two lookups have different defaults.
  test.each([
    ['open', 'Open', true],
    ['in_progress', 'In Progress', true],
    ['resolved', 'Resolved', false],
    ['closed', 'Closed', false],
    ['escalated', 'Open', true],
  ])('status %s: badge %p, reply bar %p', (status, label, bar) => {
    expect(threadStatusLabel(status)).toBe(label);
    expect(acceptsReplies(status)).toBe(bar);
  });

  test('chip text and dates', () => {
    expect(statusChipText('in_progress')).toBe('in progress');
    expect(ticketDateLabel('2026-03-05T10:00:00')).toBe('Mar 5, 2026');
    expect(ticketDateLabel('soon')).toBe('Recently');
    expect(ticketDateLabel(undefined)).toBe('Recently');
  });
});
