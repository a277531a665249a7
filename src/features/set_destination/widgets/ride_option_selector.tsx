/*
 * Lets the customer choose how soon the visit should be and shows the price of each choice. The
 * ride controller holds the chosen tier: a tap hands the new tier to chooseUrgency, and the rows
 * are drawn from the controller's value, not from a copy kept here. In the Schedule tier the row
 * with the day and window appears below the choices. Each row fades its own background when its
 * selection changes.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { spaceSelects } from '@/common_widgets/buttons/space_key';
import type { Category } from '@/features/home/domain/models/category_model';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { RideType } from '@/features/ride/domain/models/ride_state';
import {
  chooseUrgency,
  emergencyPrice,
  sameDayFee,
  scheduleFee,
  settleStartingTier,
  urgencyPriceText,
} from '@/features/set_destination/domain/urgency';
import { PickupTimeDateWidget } from '@/features/set_destination/widgets/pickup_time_date_widget';
import { useController } from '@/helper/controller';
import { Get } from '@/helper/get';
import { interFamily, monoFamily } from '@/theme/font_families';

const ink = '#0F1114';
/**
 * Black at low opacity, so the rule between rows tints whatever lies behind it.
 */
const line = '#00000014';

/** The "HOW URGENT?" choice: Emergency, Same Day or Schedule, with the price of each. */
export function RideOptionSelector({ category }: { category: Category }) {
  const rideType = useController(RideController, (c) => c.rideType);

  useEffect(() => {
    // The starting rule runs once per opening of the screen, after its first frame.
    settleStartingTier(Get.find(RideController));
  }, []);

  // The labels do not follow the names of the ride types: Emergency is regularRide and Same Day is
  // car. The tier also serves as the key and as part of the test ID. The Emergency price depends
  // on the category; the other two are fixed fees.
  const rows: { tier: RideType; label: string; window: string; price: number }[] = [
    { tier: RideType.regularRide, label: 'Emergency', window: '30-90 min', price: emergencyPrice(category) },
    { tier: RideType.car, label: 'Same Day', window: '4-7 hrs', price: sameDayFee },
    { tier: RideType.scheduleRide, label: 'Schedule', window: '1-4 days', price: scheduleFee },
  ];

  return (
    <View testID="ride-option-selector">
      {rows.map((row) => (
        <UrgencyRow
          key={row.tier}
          testID={`urgency-${row.tier}`}
          label={row.label}
          window={row.window}
          price={urgencyPriceText(row.price)}
          isSelected={rideType === row.tier}
          onTap={() => chooseUrgency(Get.find(RideController), row.tier)}
        />
      ))}
      {rideType === RideType.scheduleRide ? (
        <View style={styles.schedule}>
          <PickupTimeDateWidget />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Holds no selection itself. The same onTap serves a press and the space key, so both ways of
 * choosing do the same thing.
 */
function UrgencyRow({
  label,
  window,
  price,
  isSelected,
  onTap,
  testID,
}: {
  label: string;
  window: string;
  price: string;
  isSelected: boolean;
  onTap: () => void;
  testID: string;
}) {
  const fill = useFill(isSelected);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      aria-checked={isSelected}
      onPress={onTap}
      {...spaceSelects(onTap)}
    >
      <Animated.View style={[styles.row, { backgroundColor: fill }]}>
        <View style={[styles.mark, { borderColor: isSelected ? ink : '#C8C8C8' }]}>
          {isSelected ? <View style={styles.dot} /> : null}
        </View>
        <View style={styles.labelBox}>
          <Text style={[styles.label, { fontFamily: interFamily(isSelected ? 700 : 500) }]}>{label}</Text>
          <Text style={styles.window}>· {window}</Text>
        </View>
        <Text style={styles.price}>{price}</Text>
      </Animated.View>
    </Pressable>
  );
}

/** White behind the selected row, nothing behind the others; the change takes 200 ms. */
function useFill(isSelected: boolean) {
  // The lazy initial state makes one animated value for the life of the row, already at its
  // resting place: 1 when selected, 0 when not.
  const [value] = useState(() => new Animated.Value(isSelected ? 1 : 0));
  // The effect also runs after the first render, when the value is already at its target, so that
  // run is skipped.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const animation = Animated.timing(value, {
      toValue: isSelected ? 1 : 0,
      duration: 200,
      // Colours cannot run on the native driver.
      useNativeDriver: false,
    });
    animation.start();
    // A change of selection during the fade stops the running animation. The next one starts from
    // the value reached, for example from 0.4 back to 0, without a jump.
    return () => animation.stop();
  }, [isSelected, value]);
  // Both ends are white and differ just in opacity, so halfway the fill is half-transparent white
  // and no other tint passes through.
  return value.interpolate({ inputRange: [0, 1], outputRange: ['#FFFFFF00', '#FFFFFFFF'] });
}

/**
 * Each row has a border above and below. The top margin of -1 lays a row's upper border over the
 * lower border of the one before, so neighbours share a line one unit thick instead of two.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: line,
    marginTop: -1,
  },
  mark: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: ink },
  labelBox: { flex: 1, flexDirection: 'row', alignItems: 'baseline', marginLeft: 14, marginRight: 12 },
  label: { fontSize: 15, color: ink },
  window: { marginLeft: 8, fontSize: 12, color: '#767676', fontFamily: monoFamily(400) },
  price: {
    fontSize: 15,
    color: ink,
    fontFamily: monoFamily(700),
    fontVariant: ['tabular-nums'],
  },
  schedule: { paddingHorizontal: 20, paddingVertical: 8 },
});
