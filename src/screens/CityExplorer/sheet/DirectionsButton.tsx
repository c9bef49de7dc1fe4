import { StyleSheet } from 'react-native';
import { WalkingFigure } from '@/assets/icons/explorerIcons';
import { Button } from '@/components/Button/Button';
import { AnalyticsEventKeys, logAnalyticsEvent } from '@/core/analytics';

/** The walking-directions toggle: primary while no route to this item is drawn, tertiary while one is. */
export function DirectionsButton({ selected, onPress }: { selected: boolean; onPress(): void }) {
  return (
    <Button
      sm
      hierarchy={selected ? 'tertiary' : 'primary'}
      prefix={WalkingFigure}
      style={styles.fill}
      onPress={() => {
        void logAnalyticsEvent(AnalyticsEventKeys.Views.VIEWED_DIRECTIONS).catch(() => undefined);
        onPress();
      }}
    >
      Directions
    </Button>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
