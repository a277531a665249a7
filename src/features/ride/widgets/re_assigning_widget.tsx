/*
 * Displays a fixed notice with a pulsing search icon, two translated lines and a spinner. It takes
 * no props and holds no state, so whoever renders it decides when it appears and goes away.
 */
import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { withOpacity } from '@/common_widgets/color_alpha';
import { Pulse } from '@/common_widgets/looping/looping';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

/** One way of the pulse; it runs back the same time. */
export const pulseMs = 900;

/** The notice while another specialist is sought after the assigned one withdrew. */
export function ReAssigningWidget() {
  const theme = useAppTheme();
  // Going from 0.85 to 1 takes 900 ms and coming back takes as long, so a full beat lasts 1.8 s.
  // Theme colours are applied here because the static styles below cannot know them.
  return (
    <View testID="re-assigning" style={styles.column}>
      {/* 0.85 → 1.0 → 0.85, for as long as the notice is shown. */}
      <Pulse
        testID="re-assigning-pulse"
        property="scale"
        from={0.85}
        to={1}
        durationMs={pulseMs}
        style={[
          styles.circle,
          {
            backgroundColor: withOpacity(theme.primaryColor, 12),
            borderColor: withOpacity(theme.primaryColor, 35),
          },
        ]}
      >
        <MaterialIcons name="manage-search" size={36} color={theme.primaryColor} />
      </Pulse>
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

/**
 * The radius of 36 is half the side of 72, which makes the box a circle; change them together. The
 * `progress` box of 32 likewise matches the spinner's size.
 */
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
