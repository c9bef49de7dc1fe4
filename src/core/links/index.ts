export type {
  DeepLink,
  DeepLinkType,
  ParsedUrl,
  QueryParams,
  SessionOrigin,
  BookingLinkData,
  TicketLinkData,
} from './DeepLink';
export { parseDeepLink, tryParseDeepLink } from './parseDeepLink';
export { parseUrl } from './parseUrl';
export { DeepLinkContextProvider, useDeepLinkContext, type DeepLinkContextValue } from './DeepLinkContextProvider';
export { replaceUtmParameters } from './replaceUtmParameters';
export { isEmbeddableAddress } from './embeddableAddress';
