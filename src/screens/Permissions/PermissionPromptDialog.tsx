import { useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';
import { Alert } from '@/assets/icons';
import { Button } from '@/components/Button/Button';
import { PopupModalContainer } from '@/components/Modal/PopupModalContainer/PopupModalContainer';
import { colours } from '@/components/Theme/colours';
import { typeface } from '@/components/Theme/typeface';
import { useCoordinator } from '@/core/navigation';
import { usePromptModalParams, type PermissionPromptAnswer } from '@/crm/permissions/permissionPrompt';

/** The card's background: brand red light at the centre, darker at the rim. */
function CardGradient({ id }: { id: string }) {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <RadialGradient id={id} cx="50%" cy="50%" r="75%">
          <Stop offset="0" stopColor={colours.brandRedLight} stopOpacity={1} />
          <Stop offset="1" stopColor={colours.brandRedDarker} stopOpacity={1} />
        </RadialGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

export type PermissionPromptDialogProps = {
  /** The id of the card's gradient, unique among the dialogs that may show at once. */
  gradientId: string;
  /** The drawing above the title. */
  picture: ReactNode;
  title: string;
  message: string;
  /** The label of the button that lets the system ask ("Allow Location"). */
  allowLabel: string;
  /** A scrolling body, capped at this height, for a card that may not fit a small screen. */
  scrollMaxHeight?: number;
};

/**
 * The app's explanation before the system asks for a permission: it answers its caller through the prompt's
 * slot with "GRANTED", "TO_SETTINGS" (when the system will not ask again) or "DENYED", and closing it any other
 * way answers "DENYED".
 */
export function PermissionPromptDialog({
  gradientId,
  picture,
  title,
  message,
  allowLabel,
  scrollMaxHeight,
}: PermissionPromptDialogProps) {
  const { respond, openInSettings } = usePromptModalParams();
  const { dismiss } = useCoordinator();

  // closing the dialog any other way (back button, a navigation reset) answers "DENYED"
  useEffect(() => () => respond('DENYED'), [respond]);

  const answer = (value: PermissionPromptAnswer) => {
    respond(value);
    dismiss();
  };

  const body = (
    <>
      {picture}
      <View style={styles.titleRow}>
        <Alert color={colours.brandYellow} width={25} height={25} />
        <Text role="heading" style={styles.title}>
          {title}
        </Text>
      </View>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.buttons}>
        {openInSettings ? (
          <Button transactional onPress={() => answer('TO_SETTINGS')}>
            Open Settings
          </Button>
        ) : (
          <Button transactional onPress={() => answer('GRANTED')}>
            {allowLabel}
          </Button>
        )}
        <Button tertiary style={styles.notNow} textStyle={styles.notNowText} onPress={() => answer('DENYED')}>
          Not now
        </Button>
      </View>
    </>
  );
  const scroll: StyleProp<ViewStyle> = scrollMaxHeight === undefined ? undefined : { maxHeight: scrollMaxHeight };

  return (
    <PopupModalContainer contentContainerStyle={styles.card}>
      <CardGradient id={gradientId} />
      {scroll ? (
        <ScrollView bounces={false} style={scroll} contentContainerStyle={styles.content}>
          {body}
        </ScrollView>
      ) : (
        <View style={styles.content}>{body}</View>
      )}
    </PopupModalContainer>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden', padding: 0 },
  content: { alignItems: 'center', padding: 24, gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontFamily: typeface.bold, fontWeight: '600', fontSize: 16, lineHeight: 24, color: colours.brandYellow },
  message: {
    fontFamily: typeface.regular,
    fontSize: 14,
    lineHeight: 20,
    color: colours.white,
    textAlign: 'center',
  },
  buttons: { alignSelf: 'stretch', gap: 12, marginTop: 8 },
  notNow: { borderColor: colours.white, borderWidth: 1 },
  notNowText: { color: colours.white },
});
