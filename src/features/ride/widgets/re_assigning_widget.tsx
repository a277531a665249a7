import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';

import { withOpacity } from '@/common_widgets/color_alpha';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

/** One way of the pulse; it runs back the same time. */
export const pulseMs = 900;

/** 0.85 → 1.0 → 0.85, for as long as the notice is shown. */
function usePulse(): Animated.Value {
  const [scale] = useState(() => new Animated.Value(0.85));
  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(scale, {
        toValue,
        duration: pulseMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      });
    const loop = Animated.loop(Animated.sequence([step(1), step(0.85)]));
    loop.start();
    return () => loop.stop();
  }, [scale]);
  return scale;
}

/** The notice while another specialist is sought after the assigned one withdrew. */
export function ReAssigningWidget() {
  const theme = useAppTheme();
  const scale = usePulse();
  return (
    <View testID="re-assigning" style={styles.column}>
      <Animated.View
        testID="re-assigning-pulse"
        style={[
          styles.circle,
          {
            backgroundColor: withOpacity(theme.primaryColor, 12),
            borderColor: withOpacity(theme.primaryColor, 35),
            transform: [{ scale }],
          },
        ]}
      >
        <MaterialIcons name="manage-search" size={36} color={theme.primaryColor} />
      </Animated.View>
      <Text style={[styles.title, { color: theme.bodyLarge, fontFamily: theme.fontFamily }]}>
        {tr('re_assigning_specialist')}
      </Text>
      <Text style={[styles.subtitle, { color: theme.hintColor, fontFamily: theme.fontFamily }]}>
        {tr('finding_next_available_specialist')}
      </Text>
      <ActivityIndicator size={32} color={theme.primaryColor} style={styles.progress} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingVertical: 15 },
  circle: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: 15, fontSize: 16, fontWeight: '700', textAlign: 'center' },
  subtitle: { marginTop: 5, fontSize: 14, textAlign: 'center' },
  progress: { marginTop: 15, marginBottom: 10, width: 32, height: 32 },
});
