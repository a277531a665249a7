import { ConfirmationDialogWidget } from '@/common_widgets/dialogs/confirmation_dialog_widget';
import { Nav } from '@/navigation/nav';
import { overlays } from '@/helper/overlay_controller';
import { tr } from '@/localization/translations';

/** Asks a customer who refused location for good to allow it in the settings; a tap outside keeps it. */
export function showLocationSettingsDialog(openSettings: () => void): number {
  const id = Nav.dialog(
    <ConfirmationDialogWidget
      icon="assets/image/logo.png"
      description={tr('you_denied_location_permission')}
      onYesPressed={() => {
        overlays.close(id);
        openSettings();
      }}
    />,
    false,
  );
  return id;
}
