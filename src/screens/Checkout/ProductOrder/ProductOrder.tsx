/*
 * Draws the order sheet as a pager over the pages the product configuration requires, with one
 * footer whose Next and Back buttons move between them. The step index picks the current page, and
 * from that page come the title, the page object to submit and the analytics event. Next calls the
 * page object's submit, whose answer decides between moving one step on and replacing the sheet
 * with the basket. ProductOrder must be drawn inside ProductConfigContextProvider, because the
 * hooks it reads throw without it.
 */
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Keyboard, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Button } from '@/components/Button';
import { colours } from '@/components/Theme/colours';
import { typeface } from '@/components/Theme/typeface';
import { AnalyticsEventKeys, logAnalyticsEvent } from '@/core/analytics';
import { screens, useCoordinator } from '@/core/navigation';
import { Pager } from '@/platform/pager';
import { AvailabilityDatePage } from './availability/AvailabilityDatePage';
import { AvailabilityTimePage } from './pages/AvailabilityTimePage';
import { OptionPage } from './pages/OptionPage';
import { PickupPage } from './pages/PickupPage';
import { QuantityPage } from './pages/QuantityPage';
import { pageAtStep, pageTitles, unitsSummary, type ProductConfigPage } from './productConfig';
import { useConfiguredOrder, useProductConfig } from './ProductConfigContext';
import { CheckoutFooter } from './sheet/CheckoutFooter';
import { CheckoutSheetHeader } from './sheet/CheckoutSheetHeader';
import { PricePreview } from './sheet/PricePreview';
import { ProductSummary } from './sheet/ProductSummary';

const MAX_SHEET_HEIGHT = 650;
const SHEET_MARGIN = 50;

/**
 * Kept at module level so that the loading view, which uses restingSheetHeight, and the sheet
 * itself work from the same number and do not jump in size when one replaces the other.
 */
let windowHeight: number | undefined;
/** The window height, read once when the sheet is first drawn. */
function firstWindowHeight(): number {
  windowHeight ??= Dimensions.get('window').height;
  return windowHeight;
}

/** The sheet's height with the keyboard hidden. */
export function restingSheetHeight(): number {
  // A window 800 high gives min(650, 750), so 650; a window 680 high gives min(650, 630), so 630
  // and the margin of 50 stays free.
  return Math.min(MAX_SHEET_HEIGHT, firstWindowHeight() - SHEET_MARGIN);
}

/**
 * Maps a page name to its component. PickupPage alone is told whether it is the current page; the
 * others draw the same either way.
 */
function PageOf({ page, focused }: { page: ProductConfigPage; focused: boolean }) {
  switch (page) {
    case 'quantity':
      return <QuantityPage />;
    case 'availabilityDate':
      return <AvailabilityDatePage />;
    case 'availabilityTime':
      return <AvailabilityTimePage />;
    case 'option':
      return <OptionPage />;
    case 'pickup':
      return <PickupPage focused={focused} />;
  }
}

/** The configured order sheet: title bar, product, one page per required section, and the footer. */
export function ProductOrder() {
  const config = useProductConfig();
  const order = useConfiguredOrder();
  const navigation = useCoordinator();
  const { top } = useSafeAreaInsets();
  const [step, setStep] = useState(0);
  const [waiting, setWaiting] = useState(false);
  // The listeners below report changes only, so a keyboard that is already up when the sheet opens
  // has to be read here.
  const [keyboardShown, setKeyboardShown] = useState(() => Keyboard.isVisible());
  const lastLogged = useRef<ProductConfigPage | undefined>(undefined);

  // Subscribes once per mounted sheet. The callbacks use nothing but the state setter, which React
  // keeps the same between draws, so the empty dependency list cannot leave them stale.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const pages = config.requiredPages;
  // Can be undefined, and the code below allows for that: the title is then empty, Next is
  // disabled and no page view is logged.
  const current = pageAtStep(pages, step);
  const { product } = order;

  useEffect(() => {
    // The effect also runs when the page list or product details change. Comparing with the last
    // logged page keeps that from logging the same view twice, while a return to an earlier page
    // still counts as a new view.
    if (!current || current === lastLogged.current) return;
    lastLogged.current = current;
    // Logging runs on its own and a rejection is dropped, so an analytics failure cannot disturb
    // the order. With three pages, step 2 is the one sent with final_step true.
    void logAnalyticsEvent(AnalyticsEventKeys.Views.VIEW_PRODUCT_CONFIG_STEP, {
      item_id: product.id,
      config_key: order.sessionKey,
      item_name: product.title,
      step_name: current,
      step_number: step,
      final_step: current === pages[pages.length - 1],
    }).catch(() => undefined);
  }, [current, step, pages, product.id, product.title, order.sessionKey]);

  const pageObject = current ? config[current] : undefined;
  const onNext = () => {
    // Drops the press while a submit is running or when the page has no valid choice, so neither
    // case reaches the page's submit.
    if (waiting || !pageObject?.isValid) return;
    setWaiting(true);
    pageObject
      .submit()
      .then((complete) => {
        // True means the order is complete, and replace takes the sheet out of the way so that
        // going back from the basket does not return to it. False means more pages follow; the
        // updater form adds one to the step held when the answer arrives.
        if (complete) navigation.replace(screens.appModals.checkoutBasket, { withContinue: 'true' });
        else setStep((s) => s + 1);
      })
      // a failed submit keeps the sheet on its page; the page's banner shows the section's error
      .catch(() => undefined)
      .finally(() => setWaiting(false));
  };

  // With the keyboard up the sheet takes all the height below the top inset, past the 650 limit: a
  // window of 800 with an inset of 47 gives 753.
  const height = keyboardShown ? firstWindowHeight() - top : restingSheetHeight();
  return (
    <View style={[styles.sheet, { height }]} testID="product-order-sheet">
      <CheckoutSheetHeader title={current ? pageTitles[current] : ''} />
      <ProductSummary product={product} />
      <Pager style={styles.pager} page={step} onPageSelected={setStep} scrollEnabled={false}>
        {pages.map((page) => (
          <View key={page} style={styles.page}>
            <PageOf page={page} focused={page === current} />
          </View>
        ))}
      </Pager>
      <CheckoutFooter>
        <View style={styles.summaryRow}>
          <Text style={styles.units} numberOfLines={1}>
            {unitsSummary(config.quantity.unitCounts, config.quantity.unitTypes)}
          </Text>
          <PricePreview price={order.price} />
        </View>
        <View style={styles.buttons}>
          {step > 0 ? (
            <Button
              sm
              secondary
              style={styles.button}
              disabled={waiting}
              onPress={() => setStep(Math.max(0, step - 1))}
            >
              Back
            </Button>
          ) : null}
          <Button sm primary style={styles.button} disabled={!pageObject?.isValid} waiting={waiting} onPress={onNext}>
            Next
          </Button>
        </View>
      </CheckoutFooter>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: colours.white, overflow: 'hidden' },
  pager: { flex: 1 },
  page: { flex: 1 },
  summaryRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  units: { flex: 1, fontFamily: typeface.regular, fontSize: 14, color: colours.textSecondary700 },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1 },
});
