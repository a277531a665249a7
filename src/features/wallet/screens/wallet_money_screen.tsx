/*
 * Draws the wallet money tab: a credit card widget on top and the paged transaction history below.
 * The model and its list are selected together and compared member by member, so a page merged
 * into the same model still causes a render through its new list. Scrolling drives the paging: the
 * list widget asks for a page, the wallet controller loads and merges it, and the notice that
 * follows brings the longer list back here.
 */
import { RefreshControl, StyleSheet, View } from 'react-native';

import { NoDataWidget } from '@/common_widgets/no_data/no_data_widget';
import { PaginatedListWidget } from '@/common_widgets/paginated_list/paginated_list_widget';
import { ControlledScrollView } from '@/common_widgets/scroll_controller';
import { NotificationShimmer } from '@/common_widgets/shimmer/notification_shimmer';
import { CustomTitle } from '@/common_widgets/titles/custom_title';
import { ProfileController } from '@/features/profile/controllers/profile_controller';
import { StoreCreditCardWidget } from '@/features/profile/widgets/store_credit_card_widget';
import { WalletController } from '@/features/wallet/controllers/wallet_controller';
import { TransactionCard } from '@/features/wallet/widgets/transaction_card';
import { shallowEqual, useController } from '@/helper/controller';
import { Get } from '@/helper/get';
import { useAppTheme } from '@/theme/use_theme';

/** A page's "offset" text as a page number; nothing when it is not one. */
export function pageNumber(offset: string | undefined): number | undefined {
  // A missing offset becomes the empty text, which parses to NaN and so gives undefined; '4' gives
  // 4. parseInt stops at the first character that is not a digit, so '2x' would read as 2.
  const n = Number.parseInt(offset ?? '', 10);
  return Number.isFinite(n) ? n : undefined;
}

/** The wallet money tab: the booking credit, then the paged wallet history. */
export function WalletMoneyScreen() {
  const theme = useAppTheme();
  // Taken directly for its scrollController, which never changes; the data that does change comes
  // through useController below.
  const wallet = Get.find(WalletController);
  // A later page extends the held model in place, with a new list.
  const [model, list] = useController(
    WalletController,
    (c) => [c.transactionModel, c.transactionModel?.data] as const,
    shallowEqual,
  );

  // No list yet means the shimmer, an empty one the notice. The model is tested again only to
  // narrow its type, since a list cannot exist without it.
  let history;
  if (!list) {
    history = <NotificationShimmer />;
  } else if (list.length === 0) {
    history = <NoDataWidget message="no_transaction_found" />;
  } else if (model) {
    // The scroll view and the paging widget must share one scroll controller, or the widget would
    // not follow this view's position. Pulling down reloads the profile, not the history.
    history = (
      <ControlledScrollView
        testID="wallet-history"
        controller={wallet.scrollController}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void Get.find(ProfileController).getProfileInfo()}
          />
        }
      >
        <PaginatedListWidget
          scrollController={wallet.scrollController}
          totalSize={model.totalSize}
          offset={pageNumber(model.offset)}
          onPaginate={async (page) => {
            // Awaited so that the promise given to the paging widget settles only once the page is
            // merged or its failure reported.
            await Get.find(WalletController).getTransactionList(page);
          }}
          itemView={
            <View>
              {list.map((t, i) => (
                <TransactionCard key={`${t.id ?? 'tx'}-${i}`} transaction={t} />
              ))}
            </View>
          }
        />
      </ControlledScrollView>
    );
  }

  // Only the history scrolls; the credit card and the title keep their place above it.
  return (
    <View testID="wallet-money-screen" style={styles.page}>
      <StoreCreditCardWidget compact />
      <View style={styles.title}>
        <CustomTitle title="wallet_history" color={theme.bodyLarge} />
      </View>
      <View style={[styles.divider, { backgroundColor: theme.hintColor }]} />
      <View style={styles.fill}>{history}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { paddingHorizontal: 16, paddingBottom: 8 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16, opacity: 0.5 },
  fill: { flex: 1 },
});
