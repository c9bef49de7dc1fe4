import { StyleSheet, Text, View } from 'react-native';
import Header from '@/components/Header/Header';
import { FocusSystemBars } from '@/components/FocusSystemBars/FocusSystemBars';
import { useSuperCentred } from '@/components/Header/useSuperCentred';
import { colours } from '@/components/Theme/colours';
import { typeface } from '@/components/Theme/typeface';
import { useActiveCity } from '@/content/activeCity/ActiveCityProvider';
import { checkedAddressParam } from '@/screens/WebView/addressParam';
import { InAppWebView } from '@/screens/WebView/InAppWebView';

const TITLE = 'How can we help?';

/** The city's web chat page in the app's web view, moving up above the keyboard while the traveller types. */
export function SatisfiChatScreen() {
  const { activeCity } = useActiveCity();
  const { containerRef, textRef, onTextLayout } = useSuperCentred();
  const chat = activeCity?.chatConfig;
  const url = chat?.chatProvider === 'satisfi' ? checkedAddressParam(chat.satisfiUrl) : undefined;
  return (
    <View style={styles.screen}>
      <FocusSystemBars statusBar="light" navigationBar="light" />
      <Header ref={containerRef}>
        <Header.BackButton />
        <Header.Title ref={textRef} onTextLayout={onTextLayout}>
          {TITLE}
        </Header.Title>
      </Header>
      {url ? (
        <InAppWebView url={url} keyboardAvoidingViewBehavior="position" />
      ) : (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>The web chat is not available for this city.</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.foregroundWhite },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  emptyText: { fontFamily: typeface.regular, fontSize: typeface.sizeReg, color: colours.greyDark, textAlign: 'center' },
});
