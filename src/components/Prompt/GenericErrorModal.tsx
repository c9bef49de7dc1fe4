import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ModalError } from '@/assets/icons';
import { Button } from '@/components/Button/Button';
import { PopupModalContainer } from '@/components/Modal/PopupModalContainer/PopupModalContainer';
import { colours } from '@/components/Theme/colours';
import { typeface } from '@/components/Theme/typeface';
import { useCoordinator } from '@/core/navigation';
import { useGenericPromptParams } from './genericPrompt';

/** The generic prompt dialog: answers its caller's slot, then closes; leaving any other way answers "dismiss". */
export default function GenericErrorModal() {
  const { respond, title, message, positivePrompt, negativePrompt } = useGenericPromptParams();
  const { dismiss } = useCoordinator();

  useEffect(() => () => respond('dismiss'), [respond]);

  return (
    <PopupModalContainer contentContainerStyle={styles.card}>
      <View style={styles.badgeRow}>
        <View style={styles.badge}>
          <ModalError color={colours.brandRed600} width={24} height={24} />
        </View>
      </View>
      <View style={styles.texts}>
        <Text role="heading" style={styles.title}>
          {title}
        </Text>
        <Text style={styles.message}>{message}</Text>
      </View>
      <View style={styles.buttons}>
        <Button
          primary
          onPress={() => {
            respond('positive');
            dismiss();
          }}
        >
          {positivePrompt}
        </Button>
        {negativePrompt ? (
          <Button
            secondary
            onPress={() => {
              respond('negative');
              dismiss();
            }}
          >
            {negativePrompt}
          </Button>
        ) : null}
      </View>
    </PopupModalContainer>
  );
}

export { GenericErrorModal };

const styles = StyleSheet.create({
  card: { padding: 16, paddingTop: 20 },
  badgeRow: { flexDirection: 'row', justifyContent: 'center', marginBottom: 16 },
  badge: { padding: 12, borderRadius: 999, backgroundColor: colours.backgroundBrandPrimary },
  texts: { marginBottom: 12 },
  title: {
    fontFamily: typeface.medium,
    fontSize: 18,
    lineHeight: 28,
    color: colours.textPrimary900,
    textAlign: 'center',
    marginBottom: 2,
  },
  message: {
    fontFamily: typeface.regular,
    fontSize: 16,
    lineHeight: 24,
    color: colours.textTertiary600,
    textAlign: 'center',
    marginBottom: 12,
  },
  buttons: { flexDirection: 'column', gap: 12 },
});
