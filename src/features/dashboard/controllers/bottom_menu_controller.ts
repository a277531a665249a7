import { BackHandler } from 'react-native';
import { createElement } from 'react';

import { ConfirmationDialogWidget } from '@/common_widgets/dialogs/confirmation_dialog_widget';
import { SavedAddressSource } from '@/features/dashboard/contracts/saved_address_source';
import { Controller } from '@/helper/controller';
import { Get, registryKey } from '@/helper/get';
import { Nav } from '@/navigation/nav';
import { overlays } from '@/helper/overlay_controller';
import { tr } from '@/localization/translations';
import { BottomMenuController as BottomMenuControllerKey } from '@/features/dashboard/bottom_menu_lookup';

export const dashboardScreen = 'DashboardScreen';
export const accessLocationScreen = 'AccessLocationScreen';

/** The selected dashboard tab; lives as long as the app so a new dashboard keeps it. */
export class BottomMenuController extends Controller {
  // Its one registry key, which start-up code can import without this class.
  static readonly [registryKey] = BottomMenuControllerKey;
  currentTab = 0;

  constructor(private readonly closeApp: () => void = () => BackHandler.exitApp()) {
    super();
  }

  setTabIndex(index: number): void {
    this.currentTab = index;
    this.update();
  }

  resetNavBar(): void {
    this.currentTab = 0;
  }

  /** The one way back into the shell: its home tab, or location access while no address is stored. */
  navigateToDashboard(): void {
    this.currentTab = 0;
    const address = Get.find(SavedAddressSource).getUserAddress();
    Nav.offAll(address ? dashboardScreen : accessLocationScreen);
  }

  /** Asks before closing the app; a tap outside does not answer. */
  exitApp(): number {
    const id = Nav.dialog(
      createElement(ConfirmationDialogWidget, {
        icon: 'assets/image/profile_logout.png',
        description: tr('do_you_want_to_exit_the_app'),
        onYesPressed: () => {
          // Where the platform cannot close the app (the browser) the customer stays on the shell.
          overlays.close(id);
          this.closeApp();
        },
      }),
      false,
    );
    return id;
  }
}
