import { StyleSheet } from 'react-native';
import { Toaster } from 'sonner-native';
import { ErrorExclamation, SuccessTick } from '@/assets/icons';
import { colours } from '@/components/Theme/colours';
import { typeface } from '@/components/Theme/typeface';
import { TOAST_DURATION_MS } from './duration';

/** The toast host: toasts at the top, above everything, letting touches outside them through. */
export function OVTToaster() {
  return (
    <Toaster
      duration={TOAST_DURATION_MS}
      position="top-center"
      offset={5}
      positionerStyle={styles.layer}
      icons={{
        success: <SuccessTick color={colours.backgroundSuccessSolid} width={24} height={24} />,
        error: <ErrorExclamation color={colours.foregroundErrorPrimary} width={24} height={24} />,
      }}
      toastOptions={{
        style: styles.card,
        toastContentStyle: styles.content,
        titleStyle: styles.title,
        descriptionStyle: styles.description,
      }}
    />
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 9999 },
  card: { padding: 0, borderRadius: 12, overflow: 'hidden', backgroundColor: 'transparent' },
  content: {
    justifyContent: 'center',
    padding: 16,
    borderBottomWidth: 4,
    borderBottomColor: colours.foregroundSuccessPrimary,
    backgroundColor: 'rgba(255, 255, 255, 0.97)',
  },
  title: { fontFamily: typeface.medium, fontSize: 14, color: colours.foregroundPrimary900 },
  description: { fontFamily: typeface.regular, fontSize: 14, color: colours.foregroundPrimary900 },
});
