import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from '@/components/Button';
import { SafeAreaView } from '@/components/SafeAreaView/SafeAreaView';
import { colours, fontStyles, layoutMetrics } from '@/components/Theme';
import { splash } from '@/platform/splash';

type Action = { label: string; onPress: () => void; waiting?: boolean };

/** A full screen with a title, a message and at most one button, drawn in place of the app. */
export function StartupMessage({ title, message, action }: { title: string; message: string; action?: Action }) {
  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={[fontStyles.bold, styles.title]}>
          {title}
        </Text>
        <Text style={[fontStyles.regular, styles.message]}>{message}</Text>
        {action ? (
          <View style={styles.action}>
            <Button transactional waiting={action.waiting} disabled={action.waiting} onPress={action.onPress}>
              {action.label}
            </Button>
          </View>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

export const UNEXPECTED_ERROR_TITLE = 'Something went wrong';
export const UNEXPECTED_ERROR_MESSAGE =
  "An unexpected error occurred. The error has been reported and we'll look into it.";

/** The bookings database could not be opened or set up: the traveller can try again. */
export function DatabaseErrorScreen({ retrying, onTryAgain }: { retrying: boolean; onTryAgain: () => void }) {
  useHideSplash();
  return (
    <StartupMessage
      title={UNEXPECTED_ERROR_TITLE}
      message={UNEXPECTED_ERROR_MESSAGE}
      action={{ label: 'Try Again', onPress: onTryAgain, waiting: retrying }}
    />
  );
}

/** Another tab of this browser has the app's data open: the traveller can move it to this tab. */
export function OpenInAnotherTabScreen({ takingOver, onUseHere }: { takingOver: boolean; onUseHere: () => void }) {
  useHideSplash();
  return (
    <StartupMessage
      title="Open in Another Tab"
      message="The app is already open in another tab. You can use it in one tab at a time."
      action={{ label: 'Use Here', onPress: onUseHere, waiting: takingOver }}
    />
  );
}

/** The splash would otherwise cover a message drawn before the start-up gate opened. */
function useHideSplash() {
  useEffect(() => {
    void splash.hide();
  }, []);
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: layoutMetrics.screenPaddingHorizontal,
    paddingVertical: 40,
  },
  title: { fontSize: 20, color: colours.greyDark, textAlign: 'center', marginBottom: 16 },
  message: { fontSize: 12, color: colours.greyMid, textAlign: 'center', lineHeight: 24 },
  action: { alignSelf: 'stretch', marginTop: 24 },
});
