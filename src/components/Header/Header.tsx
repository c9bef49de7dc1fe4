import { forwardRef, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextLayoutEventData,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { IcOrvanoLogo } from '@/assets/icons/IcOrvanoLogo';
import { FocusSystemBars, type SystemBarStyle } from '@/components/FocusSystemBars/FocusSystemBars';
import { SafeAreaView } from '@/components/SafeAreaView/SafeAreaView';
import { colours } from '@/components/Theme/colours';
import { fontStyles } from '@/components/Theme/fonts';
import { layoutMetrics } from '@/components/Theme/layoutMetrics';
import { useConnectivity } from '@/core/connectivity';
import { headerDrawing, type NoInternetBannerBehaviour } from './bannerRule';
import { useLiveBusFeedInError } from './headerSources';
import {
  AddBookingsButton,
  BackButton,
  BackButtonChevron,
  CheckoutCartButton,
  LocationButton,
  MessagesButton,
  ModalCloseButton,
  RefreshButton,
  RouteToggleButton,
  SearchButton,
  TicketInfoButton,
} from './HeaderButtons';
import { NoInternetBanner } from './NoInternetBanner';

export type HeaderProps = {
  children?: ReactNode;
  transparent?: boolean;
  statusBar?: SystemBarStyle;
  safeArea?: boolean;
  noInternetBannerBehaviour?: NoInternetBannerBehaviour;
  style?: StyleProp<ViewStyle>;
};

/** The bar's padding and its 44-high row, with no background, inset, bar style or banner. */
export function HeaderLayout({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.bar, style]}>
      <View style={styles.row}>{children}</View>
    </View>
  );
}

export function Logo() {
  return (
    <View style={styles.logo}>
      <IcOrvanoLogo color={colours.white} width={76} height={42} />
    </View>
  );
}

export type TitleProps = {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  onTextLayout?: (event: NativeSyntheticEvent<TextLayoutEventData>) => void;
};

export const Title = forwardRef<Text, TitleProps>(function Title({ children, style, onTextLayout }, ref) {
  return (
    <Text
      ref={ref}
      role="heading"
      numberOfLines={1}
      ellipsizeMode="tail"
      onTextLayout={onTextLayout}
      style={[fontStyles.headingXlTitle, fontStyles.white, styles.title, style]}
    >
      {children}
    </Text>
  );
});

const HeaderBase = forwardRef<View, HeaderProps>(function Header(
  { children, transparent = false, statusBar = 'light', safeArea = true, noInternetBannerBehaviour = 'show', style },
  ref,
) {
  const { showBanner } = useConnectivity();
  const liveBusFeedInError = useLiveBusFeedInError();
  const drawing = headerDrawing(noInternetBannerBehaviour, showBanner, liveBusFeedInError);
  if (drawing === 'bannerOnly') return <NoInternetBanner />;
  return (
    <>
      {transparent ? null : <FocusSystemBars statusBar={statusBar} />}
      <SafeAreaView
        ref={ref}
        testID="app-header"
        edges={safeArea ? ['top'] : []}
        style={[styles.bar, { backgroundColor: transparent ? 'rgba(0,0,0,0)' : colours.brandRed }, style]}
      >
        <View style={styles.row}>{children}</View>
      </SafeAreaView>
      {drawing === 'barWithBanner' ? <NoInternetBanner /> : null}
    </>
  );
});

/** The app header: a brand-red bar with the offline banner, and every piece a screen builds it from. */
const Header = Object.assign(HeaderBase, {
  Logo,
  Title,
  Layout: HeaderLayout,
  SearchButton,
  BackButton,
  BackButtonChevron,
  ModalCloseButton,
  MessagesButton,
  RouteToggleButton,
  LocationButton,
  AddBookingsButton,
  TicketInfoButton,
  RefreshButton,
  CheckoutCartButton,
});

export default Header;

export const headerStyles = StyleSheet.create({
  bar: { paddingVertical: 8, paddingHorizontal: layoutMetrics.contentGutter - 10 },
  row: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

const styles = StyleSheet.create({
  ...headerStyles,
  logo: { paddingHorizontal: 10, zIndex: 1 },
  title: { flex: 1, textAlign: 'center' },
});
