/*
 * Draws the shell from one table, whose order decides both the bar's items and the screen a tab
 * index opens. The current index lives in BottomMenuController rather than in the component:
 * pressing an item calls setTabIndex, and its update redraws this screen through useController.
 * Back presses go through dashboardBack with the same controller. The PageStorage bucket sits
 * above the swapped screen, so it outlives a tab change.
 */
import { StyleSheet, View } from 'react-native';

import { BottomMenuController } from '@/features/dashboard/controllers/bottom_menu_controller';
import { dashboardBack } from '@/features/dashboard/dashboard_back';
import { homeTab, type NavigationModel } from '@/features/dashboard/domain/models/navigation_model';
import { PageStorage } from '@/features/dashboard/page_storage';
import { CustomMenuItem } from '@/features/dashboard/widgets/custom_menu_item';
import { HomeScreen } from '@/features/home/screens/home_screen';
import { NotificationScreen } from '@/features/notification/screens/notification_screen';
import { ProfileScreen } from '@/features/profile/screens/profile_screen';
import { TripScreen } from '@/features/trip/screens/trip_screen';
import { useController } from '@/helper/controller';
import { useBackStep } from '@/navigation/nav';
import { LocalizationController } from '@/localization/localization_controller';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

/**
 * The position of an entry is its tab index. Home must stay first, because homeTab is 0 and the
 * back rule and the fallback below rely on it. The names are translation keys, turned into text
 * while drawing, and they also serve as React keys, so they must differ from each other.
 */
export const dashboardTabs: readonly NavigationModel[] = [
  {
    name: 'home',
    activeIcon: 'assets/image/home_active.png',
    inactiveIcon: 'assets/image/home_outline.png',
    screen: HomeScreen,
  },
  {
    name: 'activity',
    activeIcon: 'assets/image/activity_active.png',
    inactiveIcon: 'assets/image/activity_outline.png',
    screen: TripScreen,
  },
  {
    name: 'notification',
    activeIcon: 'assets/image/notification_active.png',
    inactiveIcon: 'assets/image/notification_outline.png',
    screen: NotificationScreen,
  },
  {
    name: 'profile',
    activeIcon: 'assets/image/profile_active.png',
    inactiveIcon: 'assets/image/profile_outline.png',
    screen: ProfileScreen,
  },
];

/** The signed-in shell: the selected tab's screen over the whole page, the bottom bar above it. */
export function DashboardScreen() {
  const theme = useAppTheme();
  const menu = useController(BottomMenuController);
  // A new language redraws the shell and the tab inside it.
  useController(LocalizationController);
  // The callback reads currentTab when back is pressed, not when the screen is drawn: on tab 2 it
  // selects tab 0, on tab 0 it opens the exit question.
  useBackStep(() => dashboardBack(menu));

  // An index outside the table, such as 4 with these four tabs, falls back to the home screen
  // instead of failing on a missing entry.
  const tab = dashboardTabs[menu.currentTab] ?? dashboardTabs[homeTab];
  const Screen = tab.screen;
  return (
    <View testID="dashboard-screen" style={styles.page}>
      <PageStorage>
        {/* Only the selected tab is built: showing a tab creates its screen afresh. */}
        <View style={styles.page}>
          <Screen key={menu.currentTab} />
        </View>
      </PageStorage>
      <View
        testID="dashboard-bar"
        role="tablist"
        style={[styles.bar, { backgroundColor: theme.primaryColor }]}
      >
        {dashboardTabs.map((item, index) => (
          <CustomMenuItem
            key={item.name}
            testID={`dashboard-tab-${index}`}
            isSelected={index === menu.currentTab}
            name={tr(item.name)}
            activeIcon={item.activeIcon}
            inactiveIcon={item.inactiveIcon}
            onTap={() => menu.setTabIndex(index)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The bar lies over the page instead of taking its own space, so a tab screen reaches the bottom
 * edge and its last 65 points are behind the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 65,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    boxShadow: [{ color: '#0000004D', offsetX: 0, offsetY: 4, blurRadius: 3 }],
  },
});
