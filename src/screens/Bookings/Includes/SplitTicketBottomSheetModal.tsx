import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { Portal } from '@gorhom/portal';
import { forwardRef, useCallback } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Button } from '@/components/Button';
import { colours, fontStyles } from '@/components/Theme';
import { useOpenChat } from '@/privacy/chat/useOpenChat';
import { ticketColours } from '../ticketColours';

export type SplitTicketSheetHandle = BottomSheetModal;

/**
 * What splitting a group ticket takes, with a way to ask the operator; presented by its owner through the handle.
 * The sheet brings its own modal host, drawn over the whole app at the root's portal host (GlobalProviders), so the
 * sheet runtime loads with the screens that present a sheet, not with the launch.
 */
export const SplitTicketBottomSheetModal = forwardRef<BottomSheetModal, { onClose: () => void }>(
  function SplitTicketBottomSheetModal(props, ref) {
    return (
      <Portal>
        <BottomSheetModalProvider>
          <SplitTicketSheet ref={ref} {...props} />
        </BottomSheetModalProvider>
      </Portal>
    );
  },
);

const SplitTicketSheet = forwardRef<BottomSheetModal, { onClose: () => void }>(function SplitTicketSheet(
  { onClose },
  ref,
) {
  const { bottom } = useSafeAreaInsets();
  const openChat = useOpenChat();
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />,
    [],
  );
  return (
    <BottomSheetModal
      ref={ref}
      enableDynamicSizing
      backdropComponent={backdrop}
      handleStyle={styles.handle}
      backgroundStyle={styles.background}
    >
      <BottomSheetView style={[styles.content, { paddingBottom: bottom + 16 }]}>
        <Text style={[fontStyles.bold, styles.heading]}>Thinking of splitting your ticket?</Text>
        <Text style={[fontStyles.regular, styles.text]}>
          You can split a group ticket at a stop with a member of Orvano Tours staff before your ticket is activated
        </Text>
        <Pressable
          accessibilityRole="link"
          onPress={() => {
            onClose();
            openChat();
          }}
        >
          <Text style={[fontStyles.regular, styles.text]}>
            <Text style={styles.link}>Get in touch</Text> for more information.
          </Text>
        </Pressable>
        <Button primary onPress={onClose}>
          GOT IT!
        </Button>
      </BottomSheetView>
    </BottomSheetModal>
  );
});

const styles = StyleSheet.create({
  handle: {
    backgroundColor: ticketColours.ticketDetailsBackgroundColor,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  background: { backgroundColor: ticketColours.ticketDetailsBackgroundColor },
  content: { paddingHorizontal: 24, paddingTop: 8, gap: 16 },
  heading: { fontSize: 20, lineHeight: 28, color: ticketColours.secondary },
  text: { fontSize: 14, lineHeight: 20, color: ticketColours.secondary },
  link: { textDecorationLine: 'underline', color: colours.textHyperlink },
});
