/*
 * Checks how vouchers become pages, how those pages are titled, how large the QR code is drawn,
 * and how an include is found among bookings. The page and lookup cases run raw v3 fixtures
 * through reshapeBooking first, so they also depend on the reshaping step.
 */
import { reshapeBooking } from '@/bookings/reshape/reshapeBooking';
import { v3Booking, v3Include, voucher as v3Voucher } from '@/bookings/reshape/testing';
import { findBookingInclude } from '@/bookings/tickets/useBookingInclude';
import { buildVoucherPages, paginationTitle, qrSideFor, QR_FLOOR } from './voucherPages';

describe('the QR side from the measured height', () => {
  // The rows sit around both limits. 22 and 23 leave 0 and 1 after the subtraction, so the floor
  // applies; 120 leaves 98, which is kept; 172 leaves exactly 150, the upper limit. Unusable
  // heights fall back to the full size.
  it.each([
    ['not measured', undefined, 150],
    ['measured 0 (not measured)', 0, 150],
    ['1', 1, QR_FLOOR],
    ['22', 22, QR_FLOOR],
    ['23', 23, QR_FLOOR],
    ['120', 120, 98],
    ['172', 172, 150],
    ['large', 4000, 150],
    ['negative', -5, 150],
    ['not a number', Number.NaN, 150],
  ])('%s gives %p', (_, height, side) => {
    const result = qrSideFor(height);
    expect(result).toBe(side);
    expect(result).toBeGreaterThan(0);
  });
});

describe('the pagination title', () => {
  // The page index starts at 0, so index 1 with one voucher is already past the last ticket and
  // gets the FAQ title.
  it.each([
    [0, 3, 'Ticket 1 of 3'],
    [1, 3, 'Ticket 2 of 3'],
    [1, 1, 'Frequently Asked Questions'],
    [0, 1, 'Ticket 1 of 1'],
  ])('page %p of %p vouchers', (current, count, title) => {
    expect(paginationTitle(current, count)).toBe(title);
  });
});

describe('the voucher pages', () => {
  // The booking is given exactly one include, which is why the first one can be asserted to exist.
  const include = (vouchers: ReturnType<typeof v3Voucher>[], faqs: { question: string; answer: string }[]) =>
    reshapeBooking(v3Booking({ includes: [v3Include({ id: 'I1', vouchers, faqs })] }), []).includes[0]!;

  it.each([
    ['one voucher, no FAQs', [v3Voucher({ id: 'V1' })], [], ['V1']],
    ['one voucher and FAQs', [v3Voucher({ id: 'V1' })], [{ question: 'q', answer: 'a' }], ['V1', 'I1_faq']],
    ['no vouchers but FAQs', [], [{ question: 'q', answer: 'a' }], ['I1_faq']],
    ['no vouchers, no FAQs', [], [], []],
  ])('%s', (_, vouchers, faqs, keys) => {
    expect(buildVoucherPages(include(vouchers, faqs)).map((p) => p.key)).toEqual(keys);
  });

  it.each([
    [
      'a link and a QR code: the link',
      [{ barcodeData: 'A' }, { link: 'https://x.test/t', label: 'Go' }],
      undefined,
      'https://x.test/t',
    ],
    ['an empty link counts as none', [{ link: '', label: 'Go' }, { barcodeData: 'A' }], 'A', undefined],
    ['the first QR code counts', [{ barcodeData: 'A' }, { barcodeData: 'B' }], 'A', undefined],
    ['a wallet pass alone: nothing', [{ pkPassUrl: 'https://x.test/p' }], undefined, undefined],
  ])('%s', (_, deliveryOptions, barcode, link) => {
    // The cast lets rows with differently shaped delivery options past the type check.
    const [page] = buildVoucherPages(include([v3Voucher({ id: 'V1', deliveryOptions: deliveryOptions as never })], []));
    expect(page).toMatchObject({ kind: 'voucher' });
    // Narrows the union for the compiler; another kind would already have failed the expectation
    // above.
    if (page?.kind !== 'voucher') return;
    expect(page.externalLink?.link).toBe(link);
    // The barcode is compared just for rows without a link, because buildVoucherPages fills the
    // two fields independently and a page may carry both.
    if (!link) expect(page.barcodeData).toBe(barcode);
  });
});

describe('finding an include', () => {
  it('looks through includes, then the groups’ selected includes, in list order', () => {
    const first = reshapeBooking(v3Booking({ id: 'B1', includes: [v3Include({ id: 'I1' })] }), []);
    // Shares the include id I1 with the first booking, so the result shows that list order
    // decides.
    const second = reshapeBooking(v3Booking({ id: 'B2', includes: [v3Include({ id: 'I1' })] }), []);
    expect(findBookingInclude([first, second], 'I1').booking?.id).toBe('B1');
    expect(findBookingInclude([first, second], 'nope')).toEqual({});
    expect(findBookingInclude([first], undefined)).toEqual({});
    const group = {
      id: 'G1',
      title: 'Choose',
      requiredSelectionCount: 1,
      selectedCount: 1,
      manageUrl: 'https://x.test',
      options: [],
      selectedIncludes: first.includes,
    };
    // The includes are emptied so that I1 can be reached through the group alone.
    const grouped = { ...first, id: 'B3', includes: [], includeGroups: [group] };
    expect(findBookingInclude([grouped], 'I1').booking?.id).toBe('B3');
  });
});
