/*
 * Draws three pieces of the referral feature: a tab button, a card for one earning and a sheet
 * that explains the reward. The button and the sheet read `ReferAndEarnController` through
 * `useController`; a tap hands the button's index back to that controller. The card reads no
 * controller and draws the transaction it is given. Colours and fonts come from the theme at
 * render time and are laid over the fixed styles at the end.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { OverlayCloseButton } from '@/common_widgets/dialogs/overlay_close_button';
import { withOpacity } from '@/common_widgets/color_alpha';
import { CustomDivider } from '@/common_widgets/screen_frame/custom_divider';
import { ReferAndEarnController } from '@/features/refer_and_earn/controllers/refer_and_earn_controller';
import { earningFallbackTime } from '@/features/refer_and_earn/refer_and_earn_rules';
import type { Transaction } from '@/features/wallet/domain/models/transaction_model';
import { entryTime } from '@/features/wallet/widgets/transaction_card';
import { useController } from '@/helper/controller';
import { Get } from '@/helper/get';
import { PriceConverter } from '@/helper/price_converter';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

/**
 * The path has to stay a literal string, because the React Native bundler resolves image requires
 * while building. The card tints the picture with the primary colour.
 */
const earnIcon = require('../../../../assets/image/my_earn_icon.png');

/** A tab button of the referral screen; a tap selects its tab, also when it is the selected one. */
export function ReferralTypeButtonWidget({ index, title }: { index: number; title: string }) {
  const theme = useAppTheme();
  // The hook follows rotation and resizing. Two fifths of a 400-point window is 160, so two
  // buttons side by side take 320 and leave 80 for gaps and margins.
  const { width } = useWindowDimensions();
  // The comparison happens inside the selector, so the button works with a boolean and not the
  // index. That one value drives the fill, border, label colour and accessibility state, which
  // therefore cannot disagree.
  const selected = useController(ReferAndEarnController, (c) => c.currentTabIndex === index);
  return (
    <Pressable
      testID={`referral-tab-${index}`}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={() => Get.find(ReferAndEarnController).updateCurrentTabIndex(index, { isUpdate: true })}
      style={[
        styles.tab,
        {
          width: (width * 2) / 5,
          backgroundColor: selected ? theme.primaryColor : theme.cardColor,
          borderColor: theme.primaryColor,
          borderWidth: selected ? 0 : 1,
        },
      ]}
    >
      <Text
        style={[
          styles.tabLabel,
          { color: selected ? '#FFFFFF' : withOpacity(theme.hintColor, 65), fontFamily: theme.fontFamily },
        ]}
      >
        {tr(title)}
      </Text>
    </Pressable>
  );
}

/** One referral earning. */
export function EarningCartWidget({ transaction }: { transaction: Transaction }) {
  // A transaction without an attribute gets an empty title, so the time below it keeps its place.
  // The credit is always written with a leading plus, which makes this card fit for incoming
  // amounts only.
  const theme = useAppTheme();
  const font = { fontFamily: theme.fontFamily };
  return (
    <View testID="earning-card" style={styles.card}>
      <View style={styles.row}>
        <Image source={earnIcon} style={[styles.icon, { tintColor: theme.primaryColor }]} />
        <View style={styles.text}>
          <Text numberOfLines={1} style={[styles.title, font, { color: theme.bodyLarge }]}>
            {transaction.attribute ? tr(transaction.attribute) : ''}
          </Text>
          <Text style={[styles.time, font, { color: theme.hintColor }]}>
            {entryTime(transaction.createdAt, earningFallbackTime)}
          </Text>
        </View>
        <Text style={[styles.credit, font, { color: theme.primaryColor }]}>
          {`+${PriceConverter.convertPrice(transaction.credit)}`}
        </Text>
      </View>
      <CustomDivider height={0.5} dashWidth={5} color={theme.hintColor} />
    </View>
  );
}

/** How the referrer's reward works. */
export function ReferralEarnBottomsheetWidget() {
  // The sheet takes no props: the amount comes from the controller and the wording from the
  // translations.
  const theme = useAppTheme();
  // The sheet is half the window high, 400 points in a window of 800, whatever the length of the
  // translated lines.
  const { height } = useWindowDimensions();
  // While the details, their data or the amount are absent this is 0, so the third line shows a
  // converted price of zero and the sheet still renders.
  const earning = useController(
    ReferAndEarnController,
    (c) => c.referralDetails?.data?.shareCodeEarning ?? 0,
  );
  // Shared by the headings and the bullet texts; the amount nested in the third line inherits it
  // from its parent `Text`.
  const ink = { fontFamily: theme.fontFamily, color: theme.bodyLarge };
  const bullet = theme.dark ? '#FFFFFF' : '#000000';
  // The order here is the order on screen, and the test ids count from 1, so the line with the
  // amount is `referral-earn-line-3`. That entry is a fragment because only the amount has medium
  // weight. Its spaces sit inside the strings, since JSX drops whitespace around line breaks. The
  // list keeps its length and order, so the index can serve as the key.
  const lines: ReactNode[] = [
    tr('share_your_referral'),
    tr('when_your_friend_or_family'),
    <>
      {`${tr('you_will_receive_a')} `}
      <Text style={styles.medium}>{`${PriceConverter.convertPrice(earning)} `}</Text>
      {`${tr('when_your_friend_complete')} `}
    </>,
    tr('this_reward_will_only'),
    tr('your_friend_will'),
  ];
  return (
    <View
      testID="referral-earn-sheet"
      style={[styles.sheet, { height: height / 2, backgroundColor: theme.cardColor }]}
    >
      <View style={styles.closeRow}>
        <OverlayCloseButton testID="referral-earn-sheet-close" look="outlined" />
      </View>
      <Text style={[styles.sheetTitle, ink]}>{tr('how_referrer_earn_work')}</Text>
      <Text style={[styles.centered, ink]}>{tr('following_you_will_know')}</Text>
      <View style={[styles.bullets, { backgroundColor: withOpacity(theme.primaryColor, 8) }]}>
        {lines.map((line, i) => (
          <View key={i} style={styles.bulletRow}>
            <View style={[styles.dot, { backgroundColor: bullet }]} />
            <Text testID={`referral-earn-line-${i + 1}`} style={[styles.bulletText, ink]}>
              {line}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * These are created once when the module loads, so nothing that depends on the theme or window
 * size can live here. In a card, `text` has `flex: 1` and takes the width left between icon and
 * credit, which pushes the credit to the right edge. The top margin of `dot` lowers it beside the
 * first line of its text, where it stays when the text wraps.
 */
const styles = StyleSheet.create({
  tab: { borderRadius: 10, paddingVertical: 10, alignItems: 'center', justifyContent: 'center' },
  tabLabel: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
  card: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  icon: { width: 25, height: 25 },
  text: { flex: 1, marginHorizontal: 10 },
  title: { fontSize: 14, fontWeight: '500' },
  time: { fontSize: 10, marginTop: 3 },
  credit: { fontSize: 14, fontWeight: '700' },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 20, gap: 10 },
  closeRow: { alignItems: 'flex-end' },
  sheetTitle: { fontSize: 17, fontWeight: '700' },
  centered: { textAlign: 'center', fontSize: 13 },
  bullets: { borderRadius: 12, padding: 14, gap: 10 },
  bulletRow: { flexDirection: 'row', gap: 8 },
  dot: { width: 6, height: 6, borderRadius: 3, marginTop: 7 },
  bulletText: { flex: 1, fontSize: 13 },
  medium: { fontWeight: '500' },
});
