import { StyleSheet, Text, View } from 'react-native';

import { Bounce } from '@/common_widgets/looping/looping';
import { Nav } from '@/navigation/nav';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

const dots = [0, 1, 2, 3, 4];
const cycleMs = 3000;

/** A line of circles bouncing one after another, the whole line once per cycle. */
function BouncingDots({ color, size = 50 }: { color: string; size?: number }) {
  const dot = size / dots.length;
  return (
    <View testID="calculating-fare-loader" style={[styles.dots, { width: size, height: size }]}>
      {dots.map((i) => {
        return (
          <Bounce
            key={i}
            cycleMs={cycleMs}
            start={i / dots.length}
            end={(i + 1) / dots.length}
            height={size / 3}
            style={{ width: dot * 0.8, height: dot * 0.8, borderRadius: dot, backgroundColor: color }}
          />
        );
      })}
    </View>
  );
}

/** The blocking page shown while the final fare of a just-finished request loads. */
export function ConfirmationTripDialog() {
  const theme = useAppTheme();
  return (
    <View testID="confirmation-trip-dialog" style={styles.page}>
      <Text style={[styles.text, { color: theme.cardColor, fontFamily: theme.fontFamily }]}>
        {tr('calculating_fare')}
      </Text>
      <View style={styles.gap} />
      <BouncingDots color={theme.cardColor} />
    </View>
  );
}

/** Covers the app (a tap outside does nothing); the caller closes it by the returned id. */
export function showConfirmationTripDialog(): number {
  return Nav.dialog(<ConfirmationTripDialog />, false, 'transparent');
}

const styles = StyleSheet.create({
  page: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 24, textAlign: 'center' },
  gap: { height: 15 },
  dots: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
