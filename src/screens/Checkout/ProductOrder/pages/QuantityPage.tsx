import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from '@/checkout/StoreContextProvider';
import { useProductConfig } from '../ProductConfigContext';
import { ErrorPresenter } from '../sheet/ErrorPresenter';
import { NoticePresenter } from '../sheet/NoticePresenter';
import { preferredCounts } from './quantity';
import { UnitSelector } from './UnitSelector';

/** The passengers page: a stepper per unit type, starting from the counts the traveller last chose. */
export function QuantityPage() {
  const page = useProductConfig().quantity;
  const { basketQuantityPreference } = useStore();
  // The preference is applied with the unit types known at that moment: at mount, then when it changes.
  const latest = useRef(page);
  useEffect(() => {
    latest.current = page;
  });
  useEffect(() => {
    const { unitTypes, setUnitCount } = latest.current;
    for (const [typeId, count] of preferredCounts(basketQuantityPreference, unitTypes)) setUnitCount(typeId, count);
  }, [basketQuantityPreference]);

  return (
    <View style={styles.page}>
      <ErrorPresenter error={page.error} />
      <ScrollView contentContainerStyle={styles.content}>
        <NoticePresenter notices={page.notices} />
        {page.unitTypes.map((type) => (
          <UnitSelector
            key={type.typeId}
            name={type.name}
            price={type.price}
            description={type.description}
            quantityType={type.quantityType}
            count={page.unitCounts[type.typeId] ?? 0}
            onUpdate={(count) => page.setUnitCount(type.typeId, count)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 8 },
});
