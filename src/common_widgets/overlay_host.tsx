import { createContext, useContext, useEffect, useRef } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { lateComponent } from '@/common_widgets/late_component';
import { MessageBar } from '@/common_widgets/message_bar';
import { useController } from '@/helper/controller';
import { Nav } from '@/helper/nav';
import { OverlayController, overlays, type Overlay } from '@/helper/overlay_controller';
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

// The focus handling loads with the first overlay: the first screen's bundle stays as it was.
const ModalFocus = lateComponent(
  'modal focus',
  () => import('@/platform/focus/modal_focus').then((m) => m.ModalFocus),
  () => null,
).Component;

function OverlayFrame({ overlay, close }: { overlay: Overlay; close: (id: number) => void }) {
  const host = useRef<View>(null);
  const dismiss = () => overlay.dismissible && close(overlay.id);
  return (
    <View
      ref={host}
      testID={`overlay-${overlay.kind}`}
      role="dialog"
      aria-modal
      accessibilityViewIsModal
      style={[StyleSheet.absoluteFill, overlay.kind === 'sheet' ? styles.sheetHost : styles.dialogHost]}
    >
      <Pressable
        testID="overlay-barrier"
        // A tap target for the finger only: no Tab stop, nothing for a reader.
        focusable={false}
        tabIndex={-1}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        style={[
          StyleSheet.absoluteFill,
          styles.barrier,
          overlay.barrierColor ? { backgroundColor: overlay.barrierColor } : null,
        ]}
        onPress={dismiss}
      />
      <OverlayScope.Provider value={overlay.id}>{overlay.element}</OverlayScope.Provider>
      <ModalFocus host={host} onEscape={dismiss} />
    </View>
  );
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
        <OverlayFrame key={overlay.id} overlay={overlay} close={(id) => state.close(id)} />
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
