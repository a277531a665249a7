import type { ReactNode } from 'react';

import { dashboardRoute } from '@/common_widgets/screen_frame/frame_rules';
import { Nav, useBackStep } from '@/navigation/nav';

/** The system back leaves the screen when there is one beneath, else it lands on the dashboard. */
export function CustomPopScopeWidget({ child }: { child: ReactNode }) {
  useBackStep(() => {
    if (Nav.canGoBack()) return false;
    Nav.offAll(dashboardRoute);
    return true;
  });
  return <>{child}</>;
}
