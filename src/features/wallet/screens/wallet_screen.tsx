/*
 * Draws the wallet page: a tab row laid over the content, the content itself, and a floating
 * transfer button. The selected tab lives in the wallet controller, so the tab buttons, the back
 * handling and the page work from one index, which mounting sets to 0. The controller's scroll
 * position reaches this page through a listener and is reduced to one `expanded` flag that picks
 * the button's shape. The app bar's back button and the back step share one routine, which reads
 * the index at the moment of the press and not from the last render.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { withOpacity } from '@/common_widgets/color_alpha';
import { AppBarWidget } from '@/common_widgets/screen_frame/app_bar_widget';
import { BodyWidget } from '@/common_widgets/screen_frame/body_widget';
import { AuthController } from '@/features/auth/controllers/auth_controller';
import { ProfileController } from '@/features/profile/controllers/profile_controller';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { WalletController } from '@/features/wallet/controllers/wallet_controller';
import { LoyaltyPointScreen } from '@/features/wallet/screens/loyalty_point_screen';
import { WalletMoneyScreen } from '@/features/wallet/screens/wallet_money_screen';
import { ProfileTypeButtonWidget } from '@/features/wallet/widgets/profile_type_button_widget';
import { TransferMoneyDialogWidget } from '@/features/wallet/widgets/transfer_money_dialog_widget';
import { useController } from '@/helper/controller';
import { Get } from '@/helper/get';
import { Nav, useBackStep } from '@/navigation/nav';
import { overlays } from '@/helper/overlay_controller';
import { LocalizationController } from '@/localization/localization_controller';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

const transferIcon = require('../../../../assets/image/transfer-money.png');

/** The transfer button is labelled near the top of the history and a plain circle past 20 px. */
export function isFabExpanded(scrollOffset: number): boolean {
  // The bound is inclusive: 0 and 20 give true, 20.5 gives false. A negative offset, as when a
  // list is pulled past its top, also counts as the top.
  return scrollOffset <= 20;
}

function openTransferDialog(): void {
  Nav.dialog(<TransferMoneyDialogWidget />, false);
}

/**
 * Holds two animated values for as long as the component is mounted and runs them to the new size
 * when the width, height or duration changes. On mount each value already equals its target, so
 * nothing moves; a later change from 150 to 50 slides the width from where it stands.
 */
function useAnimatedSize(width: number, height: number, duration: number) {
  // The initialiser runs once. A value built on each render would start at the new target, and the
  // size would jump instead of sliding.
  const [w] = useState(() => new Animated.Value(width));
  const [h] = useState(() => new Animated.Value(height));
  useEffect(() => {
    const easing = Easing.linear;
    // Both timings run in JavaScript because the native driver does not handle layout properties
    // such as width and height.
    Animated.parallel([
      Animated.timing(w, { toValue: width, duration, easing, useNativeDriver: false }),
      Animated.timing(h, { toValue: height, duration, easing, useNativeDriver: false }),
    ]).start();
  }, [w, h, width, height, duration]);
  return { width: w, height: h };
}

/**
 * The height is fixed at 50, so only the width moves between the two shapes.
 */
function FabFrame({ width, duration, children }: { width: number; duration: number; children: ReactNode }) {
  const theme = useAppTheme();
  const size = useAnimatedSize(width, 50, duration);
  return (
    <Pressable
      testID="wallet-transfer-button"
      accessibilityRole="button"
      accessibilityLabel={tr('transfer_money')}
      onPress={openTransferDialog}
    >
      <Animated.View
        style={[
          styles.fab,
          size,
          { backgroundColor: theme.cardColor, borderColor: withOpacity(theme.primaryColor, 50) },
        ]}
      >
        {children}
      </Animated.View>
    </Pressable>
  );
}

/** One button in either shape, so a change of shape animates its size. */
function TransferFab({ expanded }: { expanded: boolean }) {
  const theme = useAppTheme();
  // The label is removed at once on collapse while the width still takes 300 ms to shrink; growing
  // takes 200 ms.
  return (
    <FabFrame width={expanded ? 150 : 50} duration={expanded ? 200 : 300}>
      <Image source={transferIcon} style={styles.fabIcon} />
      {expanded ? (
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.fabLabel, { color: theme.bodyLarge, fontFamily: theme.fontFamily }]}
        >
          {tr('transfer_money')}
        </Text>
      ) : null}
    </FabFrame>
  );
}

/** The circular transfer button: the picture alone. */
export function animatedFabButton() {
  // The page calls this and its labelled twin as plain functions, so React sees `TransferFab` in
  // the same place either way and keeps its animated values. Used as two separate components they
  // would remount, and the size would jump.
  return <TransferFab expanded={false} />;
}

/** The labelled transfer button. */
export function animatedExpandedFabButton() {
  return <TransferFab expanded />;
}

/** Back on the loyalty tab returns to wallet money; on wallet money it leaves the screen. */
function backFromWallet(): void {
  // Handles one step per press: first back to tab 0, then to the previous screen, and only with
  // nothing to go back to on to the dashboard.
  const wallet = Get.find(WalletController);
  if (wallet.currentTabIndex !== 0) wallet.updateCurrentTabIndex(0, { isUpdate: true });
  else if (Nav.canGoBack()) Nav.back();
  else Nav.offAll('DashboardScreen');
}

/**
 * Leaves the controller's tab index alone, so a press on the loyalty tab keeps the wallet money
 * content in place.
 */
function showComingSoon(): void {
  // A plain notice with an empty title, not the app's message bar.
  overlays.showSnack('This functionality will appear soon', false, 3000, '#323232');
}

/** The customer's wallet: the wallet money tab, a loyalty tab that is not open yet, and the transfer. */
export function WalletScreen() {
  const { width } = useWindowDimensions();
  const tab = useController(WalletController, (c) => c.currentTabIndex);
  const isLtr = useController(LocalizationController, (c) => c.isLtr);
  // The strict comparison turns a configuration that is not loaded, or lacks the flag, into false,
  // so the transfer button stays hidden until the flag is really true.
  const externalSystem = useController(ConfigController, (c) => c.config?.externalSystem === true);
  const [expanded, setExpanded] = useState(true);

  // Runs once on mount. The index is reset because the controller can still hold the tab of an
  // earlier visit, and the profile load is not awaited, so the page draws without it.
  useEffect(() => {
    const wallet = Get.find(WalletController);
    wallet.updateCurrentTabIndex(0);
    void Get.find(ProfileController).getProfileInfo();
    const scroll = wallet.scrollController;
    // What `addListener` returns is handed to React as the cleanup for unmounting. Setting the
    // flag to the value it already has changes nothing, so the shape changes only when the offset
    // crosses 20.
    return scroll.addListener(() => setExpanded(isFabExpanded(scroll.pixels)));
  }, []);

  // Returns true where `backFromWallet` has acted. On wallet money with a screen to go back to it
  // does nothing itself and returns false.
  useBackStep(() => {
    if (Get.find(WalletController).currentTabIndex !== 0 || !Nav.canGoBack()) {
      backFromWallet();
      return true;
    }
    return false;
  });

  const showTransfer = externalSystem && Get.find(AuthController).isLoggedIn() && tab === 0;
  // In a window 440 wide each slot is 200, and the tab button inside, at width / 2.5, is 176.
  // Centred in their slots, the two buttons stand 24 apart.
  const slot = width / 2.2;
  return (
    <View testID="wallet-screen" style={styles.page}>
      <BodyWidget
        appBar={<AppBarWidget title="wallet" showBackButton onBackPressed={backFromWallet} />}
        body={
          <View style={styles.body}>
            <View style={styles.content}>{tab === 0 ? <WalletMoneyScreen /> : <LoyaltyPointScreen />}</View>
            <View role="tablist" style={[styles.tabs, { height: isLtr ? 45 : 50 }]}>
              <View style={[styles.slot, { width: slot }]}>
                <ProfileTypeButtonWidget index={0} title="wallet_money" />
              </View>
              <Pressable
                testID="wallet-tab-loyalty"
                accessibilityRole="tab"
                aria-selected={false}
                accessibilityLabel={tr('loyalty_point')}
                onPress={showComingSoon}
                style={[styles.slot, { width: slot }]}
              >
                <View pointerEvents="none">
                  <ProfileTypeButtonWidget index={1} title="loyalty_point" look />
                </View>
              </Pressable>
            </View>
            {showTransfer ? (
              <View style={[styles.fabPlace, isLtr ? { right: 16 } : { left: 16 }]}>
                {expanded ? animatedExpandedFabButton() : animatedFabButton()}
              </View>
            ) : null}
          </View>
        }
      />
    </View>
  );
}

/**
 * `content` starts 55 down because the tab row is positioned over it: left to right, the row ends
 * at 8 + 45 = 53. `fab` hides its overflow so that the label is clipped while the width is still
 * growing.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  content: { flex: 1, paddingTop: 55 },
  tabs: {
    position: 'absolute',
    top: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  slot: { alignItems: 'center', justifyContent: 'center' },
  fab: {
    borderRadius: 30,
    borderWidth: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    gap: 6,
    paddingHorizontal: 8,
  },
  fabIcon: { width: 20, height: 20 },
  fabLabel: { fontSize: 12, fontWeight: '700', flexShrink: 1 },
  fabPlace: { position: 'absolute', bottom: 24 },
});
