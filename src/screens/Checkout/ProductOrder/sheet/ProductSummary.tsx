import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';
import { colours } from '@/components/Theme/colours';
import { typeface } from '@/components/Theme/typeface';
import type { OrderProduct } from '../coordinator';

/** The product being ordered: its picture and, beside it, its title and subtitle. */
export function ProductSummary({ product }: { product: OrderProduct }) {
  return (
    <View style={styles.row}>
      {product.imageUrl ? (
        <Image
          source={{ uri: product.imageUrl }}
          style={styles.image}
          contentFit="cover"
          accessibilityIgnoresInvertColors
        />
      ) : (
        <View style={styles.image} />
      )}
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {product.title}
        </Text>
        {product.subTitle ? (
          <Text style={styles.subTitle} numberOfLines={2}>
            {product.subTitle}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: 12,
    padding: 12,
    backgroundColor: colours.backgroundTertiary,
    borderBottomWidth: 1,
    borderBottomColor: colours.borderPrimary,
  },
  image: { width: 100, height: 70, borderRadius: 6, backgroundColor: colours.borderSecondary },
  texts: { flex: 1, justifyContent: 'center', gap: 2 },
  title: { fontFamily: typeface.bold, fontSize: 16, lineHeight: 20, color: colours.textPrimary900 },
  subTitle: { fontFamily: typeface.regular, fontSize: 14, lineHeight: 18, color: colours.textSecondary700 },
});
