/*
 * Draws the loyalty point tab from the point list held by the wallet controller. The screen starts
 * no load of its own: switching to the tab in the controller does that, and the selector passed to
 * useController picks the list out of the model when the controller notifies. The history area
 * shows a shimmer, an empty notice or the cards, depending on that list alone.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { NoDataWidget } from '@/common_widgets/no_data/no_data_widget';
import { ControlledScrollView, ScrollController } from '@/common_widgets/scroll_controller';
import { NotificationShimmer } from '@/common_widgets/shimmer/notification_shimmer';
import { CustomTitle } from '@/common_widgets/titles/custom_title';
import { WalletController } from '@/features/wallet/controllers/wallet_controller';
import { LoyaltyPointCard } from '@/features/wallet/widgets/loyalty_point_card';
import { LoyaltyPointHelpWidget } from '@/features/wallet/widgets/loyalty_point_dialogs';
import { WalletMoneyAmountWidget } from '@/features/wallet/widgets/wallet_money_amount_widget';
import { useController } from '@/helper/controller';
import { Nav } from '@/navigation/nav';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

/** The loyalty tab: the points box, how points work, and the first page of point entries. */
export function LoyaltyPointScreen() {
  const theme = useAppTheme();
  // The initializer runs once per mounted screen, so the scroll controller survives re-renders. It
  // is separate from the wallet controller's own one, which belongs to the wallet money history.
  const [scroll] = useState(() => new ScrollController());
  const list = useController(WalletController, (c) => c.loyaltyPointModel?.data);
  const font = { fontFamily: theme.fontFamily };

  // The missing list must be tested first, since undefined has no length. Missing means nothing
  // has been read yet, while an empty list is a real answer without entries. The cards are keyed
  // by position because a point entry carries no id of its own.
  let history;
  if (!list) history = <NotificationShimmer />;
  else if (list.length === 0) history = <NoDataWidget message="no_point_gain_yet" />;
  else
    history = (
      <ControlledScrollView testID="loyalty-point-history" controller={scroll}>
        {list.map((p, i) => (
          <LoyaltyPointCard key={i} points={p} />
        ))}
      </ControlledScrollView>
    );

  // The header, amount box and title sit outside the scroll view, so they stay in place while the
  // entries scroll in the remaining height.
  return (
    <View testID="loyalty-point-screen" style={styles.page}>
      <View style={styles.header}>
        <Text style={[styles.heading, font, { color: theme.bodyLarge }]}>{tr('loyalty_point')}</Text>
        <Pressable
          testID="loyalty-point-how-it-works"
          accessibilityRole="button"
          onPress={() => Nav.dialog(<LoyaltyPointHelpWidget />, false)}
          style={styles.link}
        >
          <Text style={[font, { color: theme.primaryColor }]}>{tr('how_it_works')}</Text>
          <MaterialIcons name="help-outline" size={16} color={theme.primaryColor} />
        </Pressable>
      </View>
      <WalletMoneyAmountWidget />
      <View style={styles.title}>
        <CustomTitle title="point_history" />
      </View>
      <View style={[styles.divider, { backgroundColor: theme.hintColor }]} />
      <View style={styles.fill}>{history}</View>
    </View>
  );
}

/**
 * hairlineWidth is the thinnest line the device can draw, so the divider's height differs with
 * pixel density.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 10,
  },
  heading: { fontSize: 16, fontWeight: '700' },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  title: { paddingHorizontal: 16, paddingBottom: 8 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16, opacity: 0.5 },
  fill: { flex: 1 },
});
