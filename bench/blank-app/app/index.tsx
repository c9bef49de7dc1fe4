import { useEffect } from 'react';
import { Text, View } from 'react-native';

export default function Index() {
  useEffect(() => {
    // the benchmark reads this mark: the first frame of the blank app's only screen
    requestAnimationFrame(() => performance.mark('first-screen-frame'));
  }, []);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text role="heading">Blank</Text>
    </View>
  );
}
