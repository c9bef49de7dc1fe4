import { ScrollView, StyleSheet, Text } from 'react-native';
import ReactivePressable from '@/components/ReactivePressable/ReactivePressable';
import { CheckboxTick } from '@/components/Input/CheckboxTick';
import { colours } from '@/components/Theme/colours';
import { typeface } from '@/components/Theme/typeface';
import { AnalyticsEventKeys } from '@/core/analytics';
import type { OVTRoute } from '@/content/models/content';

type Props = { routes: readonly OVTRoute[]; visibleRoutes: readonly string[]; onToggle(reference: string): void };

export function RouteButton({ route, visible, onToggle }: { route: OVTRoute; visible: boolean; onToggle(): void }) {
  return (
    <ReactivePressable
      accessibilityRole="togglebutton"
      accessibilityState={{ checked: visible }}
      accessibilityHint={'Show route information for ' + route.identifier}
      accessibilityLabel={route.identifier}
      onPress={onToggle}
      eventKey={AnalyticsEventKeys.Inputs.TAP_ROUTE_TOGGLE}
      eventData={{ route_name: route.identifier }}
      style={[styles.chip, visible ? styles.chipOn : styles.chipOff]}
    >
      <Text style={[styles.label, { color: visible ? colours.textPrimaryOnBrand : colours.utilityGrey700 }]}>
        {route.identifier}
      </Text>
      {visible ? <CheckboxTick color={colours.textPrimaryOnBrand} width={12} height={12} /> : null}
    </ReactivePressable>
  );
}

/** The row of route chips over the top of the map: each shows or hides its route. */
export function RouteSelector({ routes, visibleRoutes, onToggle }: Props) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      alwaysBounceHorizontal
      contentContainerStyle={styles.row}
    >
      {routes.map((route) => (
        <RouteButton
          key={route.reference}
          route={route}
          visible={visibleRoutes.includes(route.reference)}
          onToggle={() => onToggle(route.reference)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 8, paddingVertical: 6, gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipOn: { backgroundColor: colours.foregroundPrimary900, borderColor: colours.foregroundPrimary900 },
  chipOff: { backgroundColor: colours.utilityGrey50, borderColor: colours.utilityGrey200 },
  label: { fontFamily: typeface.medium, fontSize: 14 },
});
