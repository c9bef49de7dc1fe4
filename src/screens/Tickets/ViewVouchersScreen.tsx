/*
 * Shows the vouchers of the include named in the route as pages to swipe through, with a strip of
 * dots and arrows below them. The outer component starts a refresh on focus and decides between
 * loading, a redirect and the content. The content turns the include into a list of pages and
 * keeps the index of the visible one. That index changes only when the pager reports a page: the
 * arrows merely ask the pager to move, so swipes and taps take the same path back to the strip.
 */
import { Image } from 'expo-image';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { ChevronLeft } from '@/assets/icons';
import { useBookings } from '@/bookings/hooks/useBookings';
import { useBookingsSettledSinceMount, useRefreshBookings } from '@/bookings/hooks/useRefreshBookings';
import type { ReshapedBooking, ReshapedInclude } from '@/bookings/reshape/types';
import { useBookingInclude } from '@/bookings/tickets/useBookingInclude';
import { Button } from '@/components/Button';
import { Dots } from '@/components/Dots/Dots';
import { FlexView } from '@/components/FlexView/FlexView';
import { FocusSystemBars } from '@/components/FocusSystemBars/FocusSystemBars';
import { SafeAreaView } from '@/components/SafeAreaView/SafeAreaView';
import { colours, typeface } from '@/components/Theme';
import { useFocusEffectFixed } from '@/core/hooks';
import { RedirectTo, screens } from '@/core/navigation';
import { Pager, type PagerHandle } from '@/platform/pager';
import { useOpenChat } from '@/privacy/chat/useOpenChat';
import { RadialGradient } from '@/screens/Bookings/RadialGradient';
import { ticketColours } from '@/screens/Bookings/ticketColours';
import { BookingHeader } from './shared/BookingHeader';
import { FAQCard, FAQItem, FAQTitle } from './shared/FAQ';
import { useMaxScreenBrightness } from './shared/useMaxScreenBrightness';
import { Ticket } from './Vouchers/VoucherTicket';
import { buildVoucherPages, paginationTitle } from './Vouchers/voucherPages';

/** The vouchers of one booked include, as pages of ticket cards, with its questions last. */
export function ViewVouchersScreen() {
  const { includeId } = useLocalSearchParams<{ includeId?: string }>();
  // A missing id is not handled separately: it ends in the same branch below as an id that matches
  // no stored include.
  const { include, booking } = useBookingInclude(includeId);
  const { initialised } = useBookings();
  const { refreshBookings } = useRefreshBookings();
  const bookingsSettled = useBookingsSettledSinceMount();
  // The memoised action changes only with refreshBookings, so an ordinary redraw does not hand the
  // focus effect a new function.
  useFocusEffectFixed(useCallback(() => refreshBookings(), [refreshBookings]));

  // Tested before the waiting state, so an include that is already stored shows at once even while
  // a refresh is running.
  if (!booking || !include) {
    // vouchers opened by their address may belong to a booking a refresh is still storing: they give way only
    // once the stored bookings are up to date, or the refresh has failed
    if (!initialised || !bookingsSettled) return <VouchersLoading />;
    return <RedirectTo screen={screens.tabModals.bookingsIndex} />;
  }
  // One required action is enough to hold the vouchers back and send the traveller to the
  // booking's includes. Optional actions, or none, let them through.
  if (include.bookingActions.some((action) => action.required))
    return <RedirectTo screen={screens.tabModals.bookingsViewIncludes} params={{ bookingId: booking.id }} />;
  return <ViewVoucherContent booking={booking} include={include} />;
}

/**
 * The header has no title here because the product name comes from the include, which has not been
 * found yet.
 */
function VouchersLoading() {
  return (
    <View style={styles.screen} testID="vouchers-loading">
      <FocusSystemBars statusBar="light" navigationBar="light" />
      <BookingHeader />
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={colours.white} accessibilityLabel="Loading" />
      </View>
    </View>
  );
}

export function ViewVoucherContent({ booking, include }: { booking: ReshapedBooking; include: ReshapedInclude }) {
  // Called here and not in the outer component, so the loading state and the redirects leave the
  // brightness alone.
  useMaxScreenBrightness();
  // Zero-based and counted over all pages, the question page included.
  const [current, setCurrent] = useState(0);
  // Empty until the pager has mounted, hence the optional calls in the arrow handlers.
  const pager = useRef<PagerHandle>(null);
  const voucherPages = useMemo(() => buildVoucherPages(include), [include]);
  // Counts ticket pages only. Three vouchers with questions make four pages but a count of 3, so
  // the strip reads "Ticket 1 of 3" on the first page and shows the questions' title at index 3.
  const voucherCount = voucherPages.filter((page) => page.kind === 'voucher').length;
  // the list is rebuilt only when the booking or the include changes
  const pages = useMemo(
    () =>
      voucherPages.map((page) => (
        <View key={page.key} style={styles.page}>
          {page.kind === 'voucher' ? (
            <Ticket
              ticket={page.voucher}
              include={include}
              theme={include.theme}
              barcodeData={page.barcodeData}
              externalLink={page.externalLink}
            />
          ) : (
            <VoucherFAQ faqs={include.faq} />
          )}
        </View>
      )),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [booking, include],
  );
  // Without an image of its own, the include gets the gradient as its background.
  const image = include.theme.backgroundImage;
  // The background comes first and is laid out absolutely, so the header and the cards are drawn
  // over it. The strip needs at least two pages, so a lone voucher without questions has none.
  return (
    <View style={styles.screen} testID="vouchers-screen">
      <FocusSystemBars statusBar="light" navigationBar="light" />
      {image ? (
        <Image source={{ uri: image }} contentFit="cover" style={StyleSheet.absoluteFill} />
      ) : (
        <RadialGradient
          startColor={ticketColours.includeScreenStartGradient}
          endColor={ticketColours.includeScreenEndGradient}
          style={StyleSheet.absoluteFill}
        />
      )}
      <BookingHeader headerTitle={include.productName} />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.body}>
        <Pager ref={pager} style={styles.pager} onPageSelected={setCurrent} testID="voucher-pager">
          {pages}
        </Pager>
        {pages.length >= 2 ? (
          <View style={styles.strip}>
            <Text style={styles.stripTitle}>{paginationTitle(current, voucherCount)}</Text>
            <PaginationDots
              current={current}
              total={pages.length}
              back={() => pager.current?.setPage(current - 1)}
              forward={() => pager.current?.setPage(current + 1)}
            />
          </View>
        ) : null}
      </SafeAreaView>
    </View>
  );
}

/**
 * Holds no state of its own. The callbacks do not check their range, so the disabled arrows are
 * what keeps a request between 0 and total - 1.
 */
export function PaginationDots({
  current,
  total,
  back,
  forward,
}: {
  current: number;
  total: number;
  back(): void;
  forward(): void;
}) {
  // With four pages, index 0 allows only forward and index 3 only back, since 3 < 3 is false. A
  // single page would disable both.
  const canBack = current > 0;
  const canForward = current < total - 1;
  const arrow = (enabled: boolean) => (enabled ? colours.white : colours.textDisabled);
  // Both arrows use the left chevron; the forward one is flipped by the mirrored style.
  return (
    <View style={styles.dotsRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Previous ticket"
        disabled={!canBack}
        onPress={back}
        style={[styles.arrow, !canBack && styles.disabled]}
      >
        <ChevronLeft width={20} height={20} color={arrow(canBack)} />
      </Pressable>
      <Dots current={current} total={total} max={5} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Next ticket"
        disabled={!canForward}
        onPress={forward}
        style={[styles.arrow, styles.mirrored, !canForward && styles.disabled]}
      >
        <ChevronLeft width={20} height={20} color={arrow(canForward)} />
      </Pressable>
    </View>
  );
}

export function VoucherFAQ({ faqs }: { faqs: ReshapedInclude['faq'] }) {
  // The button wraps openChat in its own function so that the press event is not passed on as an
  // argument.
  const openChat = useOpenChat();
  return (
    <View style={styles.faqPage}>
      <FAQCard>
        <FAQTitle title="Frequently Asked Questions" />
        {faqs.map((faq, i) => (
          <FAQItem key={i} question={faq.question} answer={faq.answer} />
        ))}
        <FlexView />
        <Button tertiary onPress={() => openChat()}>
          Contact Customer Care
        </Button>
      </FAQCard>
    </View>
  );
}

/**
 * The flexible pager takes the height the strip leaves over. The red behind the screen is what
 * shows until a background image has loaded.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.brandRed },
  body: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pager: { flex: 1 },
  page: { flex: 1 },
  strip: { alignItems: 'center', gap: 6, paddingVertical: 10 },
  stripTitle: { color: colours.white, fontFamily: typeface.medium, fontSize: 14 },
  dotsRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  arrow: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  disabled: { opacity: 0.5 },
  faqPage: { flex: 1, marginHorizontal: 18, marginVertical: 12 },
});
