import type { Promotion } from '@/content/models/city';
import type { OVTAttraction } from '@/content/models/content';

/** An attraction with its distance in metres from the traveller. */
export type AttractionDistance = OVTAttraction & { distance: number };

/** An item of the things-to-do lists. */
export type ThingsToDoItem = Promotion | OVTAttraction | AttractionDistance;

/** Voucher delivery options of a booking, told apart by the field each carries. */
export type BarcodeOption = { barcodeData: string | null };
export type AppleWalletOption = { pkPassUrl: string | null };
export type ExternalLinkOption = { label: string; link: string | null };

const carries = (item: unknown, field: string): boolean => typeof item === 'object' && item !== null && field in item;

export function isPromotion(item: ThingsToDoItem): item is Promotion {
  return !carries(item, 'id');
}

export function isAttraction(item: ThingsToDoItem): item is OVTAttraction | AttractionDistance {
  return carries(item, 'id');
}

export function isAttractionDistance(item: ThingsToDoItem): item is AttractionDistance {
  return carries(item, 'distance');
}

export function isBarcode<T extends object>(option: T): option is T & BarcodeOption {
  return carries(option, 'barcodeData');
}

export function isAppleWallet<T extends object>(option: T): option is T & AppleWalletOption {
  return carries(option, 'pkPassUrl');
}

export function isExternalLink<T extends object>(option: T): option is T & ExternalLinkOption {
  return carries(option, 'link');
}
