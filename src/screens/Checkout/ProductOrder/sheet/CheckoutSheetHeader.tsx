import { StyleSheet, Text, View } from 'react-native';
import { colours } from '@/components/Theme/colours';
import { typeface } from '@/components/Theme/typeface';

/** The red title bar of the order sheets; no buttons: the sheet's gesture and the back button close it. */
export function CheckoutSheetHeader({ title }: { title: string }) {
  return (
    <View style={styles.bar}>
      <Text role="heading" numberOfLines={1} style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colours.brandRed600, paddingHorizontal: 16, paddingVertical: 14, alignItems: 'center' },
  title: { fontFamily: typeface.bold, fontSize: 16, lineHeight: 20, color: colours.white },
});
