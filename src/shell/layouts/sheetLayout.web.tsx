import { useEffect, type ReactElement } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { DIALOG_BACKDROP, SHEET_BACKGROUND, SHEET_CORNER_RADIUS } from './presentations';
import type { SheetLayoutArgs } from './sheetLayout';

/** How far the sheet stays from the top of the window at most, so the dimmed screen behind it still shows. */
const TOP_GAP = 10;

/** The sheet's height for its resting heights: a fraction of the window, or none when it fits its content. */
export function sheetHeight(
  detents: SheetLayoutArgs['options']['sheetAllowedDetents'],
  windowHeight: number,
): number | undefined {
  if (!Array.isArray(detents) || detents.length === 0) return undefined;
  return Math.min(windowHeight - TOP_GAP, windowHeight * Math.max(...detents));
}

/**
 * Closes a sheet: back to the screen it was opened over, or, for a sheet opened by its address with nothing under
 * it, to its stack's first screen in its place, so that the traveller is never held in it.
 */
export function closeSheet(navigation: SheetLayoutArgs['navigation']): void {
  if (navigation.canGoBack()) {
    navigation.goBack();
    return;
  }
  const first = navigation.getState().routeNames[0];
  if (first !== undefined) navigation.replace(first);
}

/**
 * A form sheet in the browser, which has none: the screen below stays, dimmed; the sheet rests at the bottom of
 * the window with rounded top corners, at its resting height or fitted to its content. As a sheet on the phone is
 * dismissed by its gesture and the back button, a press on the dimmed screen and the Escape key close it.
 */
function FormSheetFrame({ options, navigation, children }: SheetLayoutArgs) {
  const { height: windowHeight } = useWindowDimensions();
  const close = () => closeSheet(navigation);
  useEffect(() => {
    // only the sheet in front: one under a screen opened from it stays
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && navigation.isFocused()) closeSheet(navigation);
    };
    if (typeof window === 'undefined' || !window.addEventListener) return undefined;
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [navigation]);
  const height = sheetHeight(options.sheetAllowedDetents, windowHeight);
  const radius = options.sheetCornerRadius ?? SHEET_CORNER_RADIUS;
  return (
    <View style={styles.frame}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={close}
      />
      <View
        testID="form-sheet"
        style={[
          styles.sheet,
          { borderTopLeftRadius: radius, borderTopRightRadius: radius, maxHeight: windowHeight - TOP_GAP },
          height !== undefined && { height },
        ]}
      >
        {options.sheetGrabberVisible ? <View style={styles.grabber} /> : null}
        {children}
      </View>
    </View>
  );
}

/** Draws the screens of a stack that the stack presents as form sheets in a sheet frame; others as they are. */
export function sheetLayout(args: SheetLayoutArgs): ReactElement {
  if (args.options.sheetAllowedDetents === undefined) return args.children;
  return <FormSheetFrame {...args} />;
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: DIALOG_BACKDROP },
  sheet: { backgroundColor: SHEET_BACKGROUND, overflow: 'hidden' },
  grabber: {
    position: 'absolute',
    top: 5,
    alignSelf: 'center',
    width: 36,
    height: 5,
    borderRadius: 2.5,
    backgroundColor: '#7F7F7F',
    zIndex: 1,
  },
});
