import type { ReshapedInclude, ReshapedVoucher } from '@/bookings/reshape/types';
import { isBarcode, isExternalLink } from '@/content/shared/typeGuards';

export type VoucherPage =
  | { kind: 'voucher'; key: string; voucher: ReshapedVoucher; barcodeData?: string; externalLink?: ExternalLink }
  | { kind: 'faq'; key: string };

export type ExternalLink = { link: string; label: string };

/** One page per voucher in the include's order, then the FAQ page when the include has questions. */
export function buildVoucherPages(include: ReshapedInclude): VoucherPage[] {
  const pages: VoucherPage[] = include.tickets.map((voucher) => {
    const barcode = voucher.deliveryOptions.find((option) => isBarcode(option));
    const link = voucher.deliveryOptions.find((option) => isExternalLink(option));
    return {
      kind: 'voucher',
      key: voucher.id,
      voucher,
      barcodeData: barcode && isBarcode(barcode) ? (barcode.barcodeData ?? undefined) : undefined,
      externalLink:
        link && isExternalLink(link) && link.link ? { link: link.link, label: link.label ?? '' } : undefined,
    };
  });
  if ((include.faq ?? []).length > 0) pages.push({ kind: 'faq', key: `${include.id}_faq` });
  return pages;
}

/** The title over the page dots. */
export function paginationTitle(current: number, voucherCount: number): string {
  return current >= voucherCount ? 'Frequently Asked Questions' : `Ticket ${current + 1} of ${voucherCount}`;
}

export const QR_SIDE = 150;
/** The smallest code that still scans: a short lower section keeps this size and scrolls. */
export const QR_FLOOR = 64;

/** The QR side for the lower section's measured height (0 or absent counts as not measured). */
export function qrSideFor(maxQrCodeHeight: number | undefined): number {
  if (!maxQrCodeHeight || !Number.isFinite(maxQrCodeHeight) || maxQrCodeHeight <= 0) return QR_SIDE;
  return Math.max(QR_FLOOR, Math.min(QR_SIDE, maxQrCodeHeight - 22));
}
