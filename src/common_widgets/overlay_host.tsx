import { createContext, useContext, useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { MessageBar } from '@/common_widgets/message_bar';
import { useController } from '@/helper/controller';
import { Nav } from '@/navigation/nav';
import { OverlayController, overlays } from '@/helper/overlay_controller';
import { Get } from '@/helper/get';
import { bridgeBrowserBack } from '@/platform/back/browser_back';
import { useAppTheme } from '@/theme/use_theme';

// The host reads the shared overlay state through the registry like any other controller.
function useOverlays(): OverlayController {
  if (!Get.isRegistered(OverlayController)) Get.put(OverlayController, overlays);
  return useController(OverlayController);
}

// The overlay a part is drawn in, so a dialog can close itself without knowing its id.
const OverlayScope = createContext<number | undefined>(undefined);

/** Closes the dialog or sheet the caller is drawn in (the topmost one when drawn elsewhere). */
export function useOverlayClose(): () => void {
  const id = useContext(OverlayScope);
  return () => {
    overlays.close(id);
  };
}

/** Draws dialogs, sheets and the message bar above every screen, and owns the back step. */
export function OverlayHost() {
  const state = useOverlays();
  const theme = useAppTheme();

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      Nav.systemBack();
      // The only screen stays: back never leaves the app by itself.
      return true;
    });
    return () => sub.remove();
  }, []);
  // The browser's back walks the same steps on every screen, not only under the dashboard.
  useEffect(() => bridgeBrowserBack(() => void Nav.systemBack()), []);

  return (
    <>
      {state.overlays.map((overlay) => (
        <View
          key={overlay.id}
          testID={`overlay-${overlay.kind}`}
          role="dialog"
          aria-modal
          style={[StyleSheet.absoluteFill, overlay.kind === 'sheet' ? styles.sheetHost : styles.dialogHost]}
        >
          <Pressable
            testID="overlay-barrier"
            // For the finger only: no Tab stop, nothing for a reader.
            focusable={false}
            aria-hidden
            style={[
              StyleSheet.absoluteFill,
              styles.barrier,
              overlay.barrierColor ? { backgroundColor: overlay.barrierColor } : null,
            ]}
            onPress={() => overlay.dismissible && state.close(overlay.id)}
          />
          <OverlayScope.Provider value={overlay.id}>{overlay.element}</OverlayScope.Provider>
        </View>
      ))}
      {state.snack ? <MessageBar snack={state.snack} theme={theme} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  dialogHost: { justifyContent: 'center', alignItems: 'center', padding: 24 },
  sheetHost: { justifyContent: 'flex-end' },
  barrier: { backgroundColor: 'rgba(0,0,0,0.4)' },
});
