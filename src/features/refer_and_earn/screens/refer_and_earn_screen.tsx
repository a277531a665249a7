/*
 * Draws the referral programme as two tabs and handles copying the code and inviting friends.
 * ReferAndEarnScreen settles the tab, starts three loads once when it opens, and shows either the
 * details or the earnings, which read what those loads leave in the controllers. The tab index is
 * kept in ReferAndEarnController rather than in the screen, so other code can choose the tab
 * before opening it. Paging asks the controller for the next page, and the merged list then comes
 * back through the watched model.
 */
import * as Clipboard from 'expo-clipboard';
import { useEffect } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  Share,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { ButtonWidget } from '@/common_widgets/buttons/button_widget';
import { withOpacity } from '@/common_widgets/color_alpha';
import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { NoDataWidget } from '@/common_widgets/no_data/no_data_widget';
import { PaginatedListWidget } from '@/common_widgets/paginated_list/paginated_list_widget';
import { AppBarWidget } from '@/common_widgets/screen_frame/app_bar_widget';
import { BodyWidget } from '@/common_widgets/screen_frame/body_widget';
import { ControlledScrollView } from '@/common_widgets/scroll_controller';
import { NotificationShimmer } from '@/common_widgets/shimmer/notification_shimmer';
import { CustomTitle } from '@/common_widgets/titles/custom_title';
import { ProfileController } from '@/features/profile/controllers/profile_controller';
import { ReferAndEarnController } from '@/features/refer_and_earn/controllers/refer_and_earn_controller';
import { referralShareText } from '@/features/refer_and_earn/refer_and_earn_rules';
import {
  EarningCartWidget,
  ReferralEarnBottomsheetWidget,
  ReferralTypeButtonWidget,
} from '@/features/refer_and_earn/widgets/referral_widgets';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { pageNumber } from '@/features/wallet/screens/wallet_money_screen';
import { shallowEqual, useController } from '@/helper/controller';
import { showCustomSnackBar } from '@/helper/custom_snackbar';
import { Get } from '@/helper/get';
import { Nav, useBackStep } from '@/navigation/nav';
import { useScreenParams } from '@/navigation/screen_route';
import { PriceConverter } from '@/helper/price_converter';
import { LocalizationController } from '@/localization/localization_controller';
import { tr } from '@/localization/translations';
import { AppConstants } from '@/util/app_constants';
import { BuildSettings } from '@/util/build_settings';
import { useAppTheme } from '@/theme/use_theme';
import { logger } from '@/util/logger';

const referralPicture = require('../../../../assets/image/home_referral_icon.png');
const stepPictures = [
  require('../../../../assets/image/referral_icon.png'),
  require('../../../../assets/image/referral_icon2.png'),
  require('../../../../assets/image/referral_icon3.png'),
];
/**
 * Matched to stepPictures by index, so both lists need the same length and order.
 */
const stepCaptions = ['invite_or_share_the_code', 'your_friend_sign_up', 'both_you_and_friend_will'];
const walletPicture = require('../../../../assets/image/loyalty_point.png');

/**
 * Reads the controller at the moment of the call, so a tap uses the newest code. Gives '' while no
 * details are held.
 */
function heldCode(): string {
  return Get.find(ReferAndEarnController).referralDetails?.data?.referralCode ?? '';
}

/**
 * The snack bar comes after the awaited write, so "copied" is shown only once the clipboard has
 * accepted the text. A failure is logged and shows the user nothing.
 */
async function copyCode(): Promise<void> {
  try {
    await Clipboard.setStringAsync(heldCode());
    showCustomSnackBar(tr('copied'), false);
  } catch {
    logger.warn('[referral] the clipboard is not available');
  }
}

async function invite(): Promise<void> {
  // Uses || rather than ??, so an empty business name falls back to the app name as well as a
  // missing one.
  const name = Get.find(ConfigController).config?.businessName || AppConstants.appName;
  const message = referralShareText(name, heldCode(), BuildSettings.apiBaseUrl());
  try {
    // Awaited so that a rejection lands in the catch below. Closing the sheet without sharing
    // resolves instead of rejecting, so it does not lead to a clipboard copy.
    await Share.share({ message });
  } catch {
    // No share sheet (a browser without one): the invitation goes to the clipboard instead.
    try {
      // Copies the whole invitation, unlike copyCode, which copies the code alone.
      await Clipboard.setStringAsync(message);
      showCustomSnackBar(tr('copied'), false);
    } catch {
      logger.warn('[referral] neither a share sheet nor a clipboard');
    }
  }
}

/** The referral code, what it earns and how to invite; a paused notice while the programme is off. */
export function ReferralDetailsScreen() {
  const theme = useAppTheme();
  // The sizes below follow the window. At 400 wide the three steps take 3 × 100 plus two gaps of
  // 8, so 316, and the code box takes 360; both fit into the 368 left by the side padding of 16.
  const { width } = useWindowDimensions();
  // Compared with true, so the programme counts as paused while no config is held or the flag is
  // absent.
  const open = useController(ConfigController, (c) => c.config?.referralEarningStatus === true);
  const details = useController(ReferAndEarnController, (c) => c.referralDetails?.data);
  const ink = { fontFamily: theme.fontFamily, color: theme.bodyLarge };

  // Has to stay below the hooks: the flag can change while the screen is shown, and React needs
  // the same hooks in the same order at every render.
  if (!open) {
    return (
      <View testID="referral-paused" style={styles.paused}>
        <Image source={referralPicture} style={[styles.hero, { tintColor: theme.primaryColor }]} />
        <Text style={[styles.heading, ink]}>{tr('stay_tuned_to_earn_big')}</Text>
        <Text style={[styles.centered, ink]}>{tr('our_refer_and_earn_program_is_temporarily_paused')}</Text>
      </View>
    );
  }
  return (
    <ScrollView testID="referral-details" contentContainerStyle={styles.details}>
      <Image source={referralPicture} style={[styles.hero, { tintColor: theme.primaryColor }]} />
      <Text style={[styles.heading, ink]}>{tr('invite_friend_getRewards')}</Text>
      <Text testID="referral-note" style={[styles.centered, ink]}>
        {tr('referral_bottom_sheet_note')}
        <Text
          style={styles.bold}
        >{`  ${PriceConverter.convertPrice(details?.shareCodeEarning ?? 0)}  `}</Text>
        {tr('wallet_balance')}
      </Text>
      <View style={styles.steps}>
        {stepPictures.map((picture, i) => (
          <View
            key={i}
            style={[styles.step, { width: width / 4, borderColor: withOpacity(theme.primaryColor, 40) }]}
          >
            <View style={[styles.badge, { backgroundColor: theme.primaryColor }]}>
              <Text style={styles.badgeText}>{String(i + 1)}</Text>
            </View>
            <Image source={picture} style={[styles.stepPicture, { tintColor: theme.primaryColor }]} />
            <Text style={[styles.caption, ink]}>{tr(stepCaptions[i])}</Text>
          </View>
        ))}
      </View>
      <View style={[styles.codeBox, { width: width * 0.9, borderColor: theme.primaryColor }]}>
        <Text testID="referral-code" style={[styles.code, ink]}>
          {details?.referralCode ?? ''}
        </Text>
        <Pressable
          testID="referral-copy"
          accessibilityRole="button"
          accessibilityLabel={tr('copy')}
          onPress={() => void copyCode()}
        >
          <MaterialIcons name="content-copy" size={22} color={theme.primaryColor} />
        </Pressable>
      </View>
      <ButtonWidget
        testID="referral-invite"
        buttonText={tr('invite_friends')}
        width={width / 2}
        onPressed={() => void invite()}
      />
      <Pressable
        testID="referral-how-it-works"
        accessibilityRole="button"
        onPress={() => Nav.bottomSheet(<ReferralEarnBottomsheetWidget />, false)}
        style={styles.link}
      >
        <Text style={[styles.underline, { color: theme.primaryColor, fontFamily: theme.fontFamily }]}>
          {tr('how_it_works')}
        </Text>
        <MaterialIcons name="help-outline" size={16} color={theme.primaryColor} />
      </Pressable>
    </ScrollView>
  );
}

/** The earning total and the paged earning history. */
export function ReferralEarningScreen() {
  const theme = useAppTheme();
  // Fetched for calling and for its scroll controller; the values that are drawn come from the
  // watched selection below.
  const refer = Get.find(ReferAndEarnController);
  // The selector builds a new array at each call, so identity would report a change every time;
  // shallowEqual compares the two items instead. The list is selected beside its model so that a
  // new list is noticed even if the model object stays the same.
  const [model, list] = useController(
    ReferAndEarnController,
    (c) => [c.earningModel, c.earningModel?.data] as const,
    shallowEqual,
  );
  // Read at each redraw of this screen; a profile reload alone does not redraw it.
  const total = Get.find(ProfileController).profileModel?.data?.wallet?.referralEarn ?? 0;
  const ink = { fontFamily: theme.fontFamily };

  // An undefined list means that no page has been read yet and shows the shimmer, while an empty
  // one means that there are no earnings. The last test on the model is there for the type
  // checker, since a list cannot exist without its model.
  let history;
  if (!list) history = <NotificationShimmer />;
  else if (list.length === 0) history = <NoDataWidget message="no_transaction_found" />;
  else if (model)
    history = (
      <ControlledScrollView testID="earning-history" controller={refer.scrollController}>
        <PaginatedListWidget
          scrollController={refer.scrollController}
          totalSize={model.totalSize}
          offset={pageNumber(model.offset)}
          onPaginate={async (page) => {
            // Awaited so that the promise given to the list ends after the page has been merged;
            // the response itself is not needed here.
            await refer.getEarningHistoryList(page);
          }}
          itemView={
            <View>
              {list.map((t, i) => (
                <EarningCartWidget key={`${t.id ?? 'rx'}-${i}`} transaction={t} />
              ))}
            </View>
          }
        />
      </ControlledScrollView>
    );

  return (
    <View testID="referral-earning" style={styles.page}>
      <View style={[styles.totalCard, { backgroundColor: withOpacity(theme.primaryColor, 8) }]}>
        <View style={styles.totalText}>
          <Text style={[ink, { color: theme.bodyLarge }]}>{tr('your_earning')}</Text>
          <Text testID="referral-earning-total" style={[styles.total, ink, { color: theme.primaryColor }]}>
            {PriceConverter.convertPrice(total)}
          </Text>
        </View>
        <Image source={walletPicture} style={[styles.walletPicture, { tintColor: theme.primaryColor }]} />
      </View>
      <View style={styles.sectionTitle}>
        <CustomTitle title="earning_history" />
      </View>
      <View style={[styles.divider, { backgroundColor: theme.hintColor }]} />
      <View style={styles.page}>{history}</View>
    </View>
  );
}

/**
 * Back undoes one step at a time. From the earning tab the first back returns to the details tab
 * and the second leaves the screen. When there is no screen to go back to, the dashboard is opened
 * instead.
 */
function backFromReferral(): void {
  const refer = Get.find(ReferAndEarnController);
  if (refer.currentTabIndex !== 0) refer.updateCurrentTabIndex(0, { isUpdate: true });
  else if (Nav.canGoBack()) Nav.back();
  else Nav.offAll('DashboardScreen');
}

/** The referral programme: the details tab and the earning tab. */
export function ReferAndEarnScreen() {
  const { width } = useWindowDimensions();
  // Read as any value: a push message may name the tab.
  const params: { tabIndex?: unknown } | undefined = useScreenParams<'ReferAndEarnScreen'>();
  const tab = useController(ReferAndEarnController, (c) => c.currentTabIndex);
  const isLtr = useController(LocalizationController, (c) => c.isLtr);

  useEffect(() => {
    const refer = Get.find(ReferAndEarnController);
    // A caller may name the tab; otherwise the screen opens on the one its opener left.
    const tabIndex = params?.tabIndex;
    // A tabIndex of 1 opens the earnings; a value that is not a number is ignored and the held tab
    // stays. The update is needed because this effect runs after the first render, which has
    // already drawn the held tab.
    if (typeof tabIndex === 'number') refer.updateCurrentTabIndex(tabIndex, { isUpdate: true });
    // The loads start side by side and none waits for another. Asking for page 1 starts the
    // history again each time the screen opens.
    void refer.getEarningHistoryList(1);
    void refer.getReferralDetails();
    // The earning total is read from the profile's wallet, not from the earning list, so the
    // profile is loaded again too.
    void Get.find(ProfileController).getProfileInfo();
    // Opened once per screen; its parameters do not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Gives the system's back step the same result as the app bar's back button. Returning true
  // reports the step as handled; false leaves it to the navigation, which is right just when the
  // details tab is shown and there is a screen to go back to. A change to the branches of
  // backFromReferral needs the same change in this condition.
  useBackStep(() => {
    if (Get.find(ReferAndEarnController).currentTabIndex !== 0 || !Nav.canGoBack()) {
      backFromReferral();
      return true;
    }
    return false;
  });

  // Dividing by 2.1 instead of 2 keeps both slots on one row with a little space at the sides: at
  // 420 wide each slot is 200, and the 20 left over is split by the centring.
  const slot = width / 2.1;
  return (
    <View testID="refer-and-earn-screen" style={styles.page}>
      <BodyWidget
        appBar={<AppBarWidget title="refer_and_earn" showBackButton onBackPressed={backFromReferral} />}
        body={
          <View style={styles.page}>
            <View style={styles.content}>
              {tab === 0 ? <ReferralDetailsScreen /> : <ReferralEarningScreen />}
            </View>
            <View style={[styles.tabs, { height: isLtr ? 45 : 50 }]}>
              {['referral_details', 'earning'].map((key, i) => (
                <View key={key} style={[styles.slot, { width: slot }]}>
                  <ReferralTypeButtonWidget index={i} title={key} />
                </View>
              ))}
            </View>
          </View>
        }
      />
    </View>
  );
}

/**
 * The tab row is positioned absolutely and takes no space in the layout, so the top padding of 55
 * in content makes room for it: in a left-to-right language the row starts at 8, is 45 high and
 * ends at 53. The badge's offsets of -8 push the step number over the top right corner of its box.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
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
  paused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  details: { alignItems: 'center', padding: 16, gap: 14 },
  hero: { width: 120, height: 120, resizeMode: 'contain' },
  heading: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  centered: { fontSize: 14, textAlign: 'center' },
  bold: { fontWeight: '700' },
  steps: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  step: { borderWidth: 1, borderRadius: 10, padding: 8, alignItems: 'center', gap: 6 },
  badge: {
    position: 'absolute',
    top: -8,
    right: -8,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 11, fontWeight: '700' },
  stepPicture: { width: 24, height: 24 },
  caption: { fontSize: 11, textAlign: 'center' },
  codeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  code: { fontSize: 18, fontWeight: '700' },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  underline: { textDecorationLine: 'underline' },
  totalCard: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
    padding: 16,
    borderRadius: 12,
  },
  totalText: { flex: 1, gap: 4 },
  total: { fontSize: 20, fontWeight: '700' },
  walletPicture: { width: 40, height: 40 },
  sectionTitle: { paddingHorizontal: 16, paddingBottom: 8 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16, opacity: 0.5 },
});
