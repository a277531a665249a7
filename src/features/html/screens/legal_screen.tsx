/*
 * Draws a menu of legal entries below an app bar that stays put while the rows scroll. The rows
 * are plain data, each with its own tap handler, and the screen maps them in array order. Four of
 * them open the same PolicyScreen and differ only in the HtmlType they pass, while the safety row
 * goes to SafetySetupScreen without parameters.
 */
import { ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { HtmlType } from '@/features/html/domain/html_type';
import { ProfileMenuItem } from '@/features/profile/screens/profile_screen';
import { DarkDocumentAppBar } from '@/common_widgets/screen_frame/dark_document_app_bar';
import { Nav } from '@/navigation/nav';
import { AppDarkTokens } from '@/theme/app_dark_tokens';

/**
 * The bundler resolves require only for literal paths, so a row's icon string can't be passed to
 * it directly. Each key must equal the icon string in legalRows; a path with no entry here reaches
 * ProfileMenuItem as the bare string.
 */
const pictures: Record<string, ImageSourcePropType> = {
  'assets/image/privacy_policy_icon.png': require('../../../../assets/image/privacy_policy_icon.png'),
  'assets/image/terms-and-conditions.png': require('../../../../assets/image/terms-and-conditions.png'),
  'assets/image/privacy_policy.png': require('../../../../assets/image/privacy_policy.png'),
};

interface LegalRow {
  /**
   * Also serves as the React key and the testID suffix, so it must be unique: 'safety' gives
   * 'legal-safety'.
   */
  title: string;
  icon: string;
  isDestructive: boolean;
  onTap: () => void;
}

/**
 * Returns a handler instead of navigating, so building legalRows at module load opens nothing.
 */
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

/** The legal documents and the safety information, as one menu card. */
export function LegalScreen() {
  // The index decides the card's ends: with five rows, 0 is first and 4 is last, so reordering
  // legalRows needs no change here.
  return (
    <View testID="legal-screen" style={styles.page}>
      <DarkDocumentAppBar titleKey="legal" backTestID="legal-back" />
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
  content: { paddingLeft: 20, paddingTop: 20, paddingRight: 20, paddingBottom: 100 },
});
