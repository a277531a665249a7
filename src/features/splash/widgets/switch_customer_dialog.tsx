import { ConfirmationDialogWidget } from '@/common_widgets/dialogs/confirmation_dialog_widget';
import { Nav } from '@/navigation/nav';
import { overlays } from '@/helper/overlay_controller';
import { tr } from '@/localization/translations';

/**
 * Asks whether to leave the signed-in customer's session for the app link's customer. "No", the back
 * step, or any other close of the dialog counts as no.
 */
export function askToSwitchCustomer(linkPhone: string): Promise<boolean> {
  return new Promise((resolve) => {
    let answered = false;
    let stop = () => {};
    const finish = (yes: boolean) => {
      if (answered) return;
      answered = true;
      stop();
      resolve(yes);
    };
    const id = Nav.dialog(
      <ConfirmationDialogWidget
        icon="assets/image/profile_logout.png"
        description={tr('sign_in_as_link_customer').replace('{phone}', linkPhone)}
        onYesPressed={() => {
          finish(true);
          overlays.close(id);
        }}
      />,
      false,
    );
    stop = overlays.subscribe(() => {
      if (!overlays.overlays.some((o) => o.id === id)) finish(false);
    });
  });
}
