export { default, default as Header, HeaderLayout, Logo, Title, type HeaderProps, type TitleProps } from './Header';
export { DynamicHeader, type DynamicHeaderProps } from './DynamicHeader';
export { CheckoutHeader } from './CheckoutHeader';
export { NoInternetBanner } from './NoInternetBanner';
export { useSuperCentred } from './useSuperCentred';
export { headerDrawing, type NoInternetBannerBehaviour } from './bannerRule';
export * from './HeaderButtons';
export { HeaderWithNoButtons } from './HeaderWithNoButtons';
export { HeaderSourcesProvider, useHeaderSources, type HeaderSources } from './headerSources';
export {
  HeaderWithBack,
  HeaderWithBackAndAddBookings,
  HeaderWithBackAndMessages,
  HeaderWithClose,
} from './headerPresets';
