import { useLocalSearchParams } from 'expo-router';
import { Image, StyleSheet, View } from 'react-native';
import { HeaderWithClose } from '@/components/Header/headerPresets';
import { SafeAreaView } from '@/components/SafeAreaView/SafeAreaView';
import { FocusSystemBars } from '@/components/FocusSystemBars/FocusSystemBars';

/** The picture of one stop, whole and on black, so the traveller can find the stop on the street. */
export function HubImageModal() {
  const { hubImageUrl, hubName, hubImageDescription } = useLocalSearchParams<{
    hubImageUrl?: string;
    hubName?: string;
    hubImageDescription?: string;
  }>();
  return (
    <View style={styles.screen}>
      <FocusSystemBars statusBar="light" />
      <HeaderWithClose transparent>{hubName}</HeaderWithClose>
      <SafeAreaView edges={['bottom']} style={styles.picture}>
        {hubImageUrl ? (
          <Image
            accessible
            accessibilityRole="image"
            accessibilityLabel={hubImageDescription ? hubImageDescription : 'Image of the stop'}
            source={{ uri: hubImageUrl }}
            resizeMode="contain"
            style={styles.fill}
          />
        ) : null}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  picture: { flex: 1 },
  fill: { flex: 1 },
});
