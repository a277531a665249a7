/*
 * Draws one row for a parcel party, with a translated lead text on the left and the name above the
 * phone number on the right. It is purely driven by its props.
 */
import { StyleSheet, Text, View } from 'react-native';

import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

export interface UserDetailsWidgetProps {
  name: string;
  contactNumber: string;
  /** "sender" or "receiver". */
  userType: string;
}

/** One party of the parcel: whose details, then the name over the phone. */
export function UserDetailsWidget({ name, contactNumber, userType }: UserDetailsWidgetProps) {
  const theme = useAppTheme();
  // userType serves both as translation key and as part of the test id, so changing its value
  // affects both. The name and number are each cut to one line, which keeps a long name from
  // making the row taller.
  return (
    <View testID={`user-details-${userType}`} style={styles.row}>
      <Text style={[styles.lead, { color: theme.primaryColor, fontFamily: theme.fontFamily }]}>
        {`${tr(userType)} ${tr('details')}`}
      </Text>
      <View style={styles.end}>
        <Text numberOfLines={1} style={{ color: theme.bodyLarge, fontFamily: theme.fontFamily }}>
          {name}
        </Text>
        <Text
          numberOfLines={1}
          style={[styles.small, { color: theme.hintColor, fontFamily: theme.fontFamily }]}
        >
          {contactNumber}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, gap: 10 },
  lead: { fontSize: 14, fontWeight: '500' },
  end: { flex: 1, alignItems: 'flex-end' },
  small: { fontSize: 12 },
});
