import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HtmlType } from '@/features/html/domain/html_type';
import { ProfileMenuItem } from '@/features/profile/screens/profile_screen';
import { Nav } from '@/helper/nav';
import { tr } from '@/localization/translations';
import { AppDarkTokens } from '@/theme/app_dark_tokens';

const pictures: Record<string, ImageSourcePropType> = {
  'assets/image/privacy_policy_icon.png': require('../../../../assets/image/privacy_policy_icon.png'),
  'assets/image/terms-and-conditions.png': require('../../../../assets/image/terms-and-conditions.png'),
  'assets/image/privacy_policy.png': require('../../../../assets/image/privacy_policy.png'),
};

interface LegalRow {
  title: string;
  icon: string;
  isDestructive: boolean;
  onTap: () => void;
}

const policy = (htmlType: HtmlType) => () => Nav.to('PolicyScreen', { htmlType });

export const legalRows: readonly LegalRow[] = [
  {
    title: 'general',
    icon: 'assets/image/privacy_policy_icon.png',
    isDestructive: false,
    onTap: policy(HtmlType.legal),
  },
  {
    title: 'privacy_policy',
    icon: 'assets/image/privacy_policy_icon.png',
    isDestructive: false,
    onTap: policy(HtmlType.privacyPolicy),
  },
  {
    title: 'terms_and_condition',
    icon: 'assets/image/terms-and-conditions.png',
    isDestructive: false,
    onTap: policy(HtmlType.termsAndConditions),
  },
  {
    title: 'refund_policy',
    icon: 'assets/image/privacy_policy_icon.png',
    isDestructive: false,
    onTap: policy(HtmlType.refundPolicy),
  },
  {
    title: 'safety',
    icon: 'assets/image/privacy_policy.png',
    isDestructive: true,
    onTap: () => Nav.to('SafetySetupScreen'),
  },
];

function DarkLegalAppBar() {
  const insets = useSafeAreaInsets();
  return (
    <View style={{ paddingTop: insets.top }}>
      <View style={styles.bar}>
        <Pressable
          testID="legal-back"
          accessibilityRole="button"
          accessibilityLabel="back"
          onPress={() => Nav.back()}
          style={styles.back}
        >
          <MaterialIcons name="arrow-back" size={20} color="#FFFFFF" />
        </Pressable>
        <Text style={AppDarkTokens.mono('#FFFFFF', 600, 12, { letter: 0.18 })}>
          {tr('legal').toUpperCase()}
        </Text>
      </View>
    </View>
  );
}

/** The legal documents and the safety information, as one menu card. */
export function LegalScreen() {
  return (
    <View testID="legal-screen" style={styles.page}>
      <DarkLegalAppBar />
      <ScrollView contentContainerStyle={styles.content}>
        {legalRows.map((row, i) => (
          <ProfileMenuItem
            key={row.title}
            testID={`legal-${row.title}`}
            title={row.title}
            icon={pictures[row.icon] ?? row.icon}
            isDestructive={row.isDestructive}
            isFirst={i === 0}
            isLast={i === legalRows.length - 1}
            onTap={row.onTap}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppDarkTokens.background },
  bar: {
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppDarkTokens.hairline,
  },
  back: {
    position: 'absolute',
    left: 8,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { paddingLeft: 20, paddingTop: 20, paddingRight: 20, paddingBottom: 100 },
});
