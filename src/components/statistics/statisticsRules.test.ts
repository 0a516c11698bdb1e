/*
 * Checks the pure functions behind the statistics screen with fixed dates and amounts, so nothing
 * is rendered or fetched. Table tests pin the label, date and amount texts, and two groups cover
 * the geometry of the ring and the choice of itemised sections, empty input included.
 */
import {
  compactTotal,
  dateRange,
  detailSections,
  plainAmount,
  ringArcs,
  totalLabel,
} from './statisticsRules';

test.each([
  ['day', 'Today', 'Mar 5, 2025'],
  ['week', 'Total this week', 'Feb 26 - Mar 5, 2025'],
  ['month', 'Total last 30 days', 'Feb 3 - Mar 5, 2025'],
] as const)('%s: "%s", %s', (period, label, range) => {
  expect(totalLabel(period)).toBe(label);
  // Month index 2 is March. February 2025 has 28 days, so 7 days back from 5 March is 26 February
  // and 30 days back is 3 February.
  expect(dateRange(period, new Date(2025, 2, 5, 15, 20))).toBe(range);
});

test('a range across the new year names the year of today only', () => {
  expect(dateRange('week', new Date(2025, 0, 3))).toBe('Dec 27 - Jan 3, 2025');
});

// The unit is picked before rounding: 999999 is still below a million, so its 9999.99 tenths of a
// thousand round to 10000 and read 1000.0k. 1250.5 gives 12.505 tenths, rounded to 13, hence 1.3k.
test.each([
  [999, '999'],
  [1000, '1.0k'],
  [1250.5, '1.3k'],
  [999999, '1000.0k'],
  [1000000, '1.0m'],
  [2345678, '2.3m'],
  [undefined, '0'],
])('centre label of %p: ₦%s', (total, label) => {
  expect(compactTotal(total)).toBe(label);
});

test.each([
  [1234567.891, '1,234,567.891'],
  [2500, '2,500'],
  [undefined, '0'],
])('legend amount %p', (amount, text) => {
  expect(plainAmount(amount)).toBe(text);
});

describe('ring arcs', () => {
  const S = 200;
  // The radius is half of the size less the 15-unit stroke, here 92.5, so the circumference is
  // about 581.19.
  const C = 2 * Math.PI * ((S - 15) / 2);

  test("3 and 1 of 4: three quarters then a quarter from twelve o'clock, each 8 short", () => {
    const ring = ringArcs(
      {
        total_spent: 4,
        breakdown: [
          { name: 'Airtime', amount: 3, color: 'first' },
          { name: 'Data', amount: 1, color: 'second' },
        ],
      },
      S,
    );
    expect(ring.circumference).toBeCloseTo(C);
    // The second start uses the full first share, not its shortened dash, so the gap falls at the
    // end of each arc.
    expect(ring.arcs.map((a) => [a.color, a.start, a.length])).toEqual([
      ['first', 0, expect.closeTo(C * 0.75 - 8)],
      ['second', expect.closeTo(C * 0.75), expect.closeTo(C * 0.25 - 8)],
    ]);
  });

  test('an amount of 0 draws no arc and takes no room', () => {
    const ring = ringArcs(
      {
        total_spent: 2,
        breakdown: [
          { name: 'A', amount: 0, color: 'first' },
          { name: 'B', amount: 1, color: 'second' },
          { name: 'C', amount: 1, color: 'third' },
        ],
      },
      S,
    );
    expect(ring.arcs.map((a) => [a.color, a.start])).toEqual([
      ['second', 0],
      ['third', expect.closeTo(C / 2)],
    ]);
  });

  test('a tiny share still draws 4 units; nothing at all with every amount 0', () => {
    // The share is about 581.19 / 100000 = 0.006; less the gap of 8 it is negative, so the minimum
    // length applies.
    const tiny = ringArcs({ total_spent: 100000, breakdown: [{ amount: 1, color: 'first' }] }, S);
    expect(tiny.arcs[0].length).toBe(4);
    expect(ringArcs({ total_spent: 0, breakdown: [{ amount: 0 }] }, S).arcs).toEqual([]);
    expect(ringArcs({}, S).arcs).toEqual([]);
  });
});

describe('itemised sections', () => {
  test('wallet funding always; the others only with items; bills with the lists that hold one', () => {
    expect(detailSections({})).toEqual({ funding: [], purchases: [], bills: null });
    const s = detailSections({
      detailed: {
        wallet_funding: [{ label: 'Card', amount: 10 }],
        airtime_purchase: [],
        data_purchase: [{ label: 'MTN', amount: 5 }],
        bills_payment: { cable_tv: [], electricity: [{ label: 'Ikeja Electric', amount: 7 }] },
      },
    });
    expect(s.funding).toEqual([{ label: 'Card', amount: 10 }]);
    expect(s.purchases.map((p) => p.title)).toEqual(['Data purchase']);
    // One filled bills list is enough to keep both, so the empty cable list comes through as [].
    expect(s.bills).toEqual({ cable: [], electricity: [{ label: 'Ikeja Electric', amount: 7 }] });
  });
});
