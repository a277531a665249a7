import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { OverlayHost } from '@/common_widgets/overlay_host';
import { Get } from '@/helper/get';
import { overlays } from '@/helper/overlay_controller';
import { makeStores } from '@/test_support/test_app';
import { ThemeController } from '@/theme/theme_controller';

/** Registers the light theme (a fresh registry unless `keepRegistry`). */
export async function putTheme(keepRegistry = false): Promise<void> {
  if (!keepRegistry) Get.reset();
  overlays.closeAll();
  overlays.hideSnack();
  const stores = await makeStores();
  const theme = Get.put(ThemeController, new ThemeController(stores.prefs, async () => '[]'));
  await theme.ready;
}

/** Renders `ui` with the overlay host above it, as the app shell does. */
export function renderWithOverlays(ui: ReactElement) {
  return render(
    <>
      {ui}
      <OverlayHost />
    </>,
  );
}
