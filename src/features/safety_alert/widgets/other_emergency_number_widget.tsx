/*
 * Lists the further emergency contacts held by the safety controller and dials one on a tap. It
 * only reads: nothing here requests the list, so whoever opens it relies on the controller having
 * it already. The sheet for sent alerts shows its link only when at least one contact exists.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SafetyAlertController } from '@/features/safety_alert/controllers/safety_alert_controller';
import { callNumber } from '@/features/safety_alert/widgets/safety_launcher';
import { SafetyImage } from '@/features/safety_alert/widgets/safety_images';
import { safetyStyles } from '@/features/safety_alert/widgets/safety_parts';
import { useController } from '@/helper/controller';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

/** The other emergency contacts, each a row that dials its number. */
export function OtherEmergencyNumberWidget() {
  const theme = useAppTheme();
  // No model and a model without "data" both come out as an empty list, so the rendering below
  // needs no separate case for them.
  const contacts = useController(SafetyAlertController, (c) => c.otherEmergencyNumberModel?.data ?? []);
  const textColor = { color: theme.bodyLarge, fontFamily: theme.fontFamily };
  // A dividing line is drawn before each row except the first, so three contacts get two lines.
  // The two digits added to the hint colour are its alpha, 66 being 40 % and 44 about 27 %; this
  // works only while the theme gives that colour as six hex digits. A missing title or number
  // shows as empty text, but `callNumber` receives the number as it is, undefined included.
  return (
    <View testID="safety-other-numbers">
      <Text style={[safetyStyles.label, styles.title, textColor]}>{tr('other_emergency_number')}</Text>
      <Text style={[styles.hint, { color: theme.hintColor, fontFamily: theme.fontFamily }]}>
        {tr('here_a_list_of_number_that_you')}
      </Text>
      <View style={[styles.box, { borderColor: `${theme.hintColor}66` }]}>
        {contacts.map((contact, index) => (
          <Fragment key={index}>
            {index > 0 ? <View style={[styles.rule, { backgroundColor: `${theme.hintColor}44` }]} /> : null}
            <Pressable
              testID="safety-other-number"
              accessibilityRole="button"
              onPress={() => callNumber(contact.number)}
              style={styles.row}
            >
              <View style={styles.texts}>
                <Text style={[styles.contactTitle, textColor]}>{contact.title ?? ''}</Text>
                <Text style={[styles.number, { color: theme.hintColor, fontFamily: theme.fontFamily }]}>
                  {contact.number ?? ''}
                </Text>
              </View>
              <SafetyImage image="assets/image/circular_call_icon.png" size={35} color="#2E7D32" />
            </Pressable>
          </Fragment>
        ))}
      </View>
    </View>
  );
}

/**
 * The text column takes the free width, which lines the call icons up at the right edge. The rule
 * uses the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  title: { fontSize: 16 },
  hint: { fontSize: 13, marginBottom: 12 },
  box: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12 },
  rule: { height: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  texts: { flex: 1 },
  contactTitle: { fontSize: 14, fontWeight: '500' },
  number: { fontSize: 13, marginTop: 2 },
});
