import type { ConfigLoadResult } from '@/features/splash/controllers/config_controller';
import type { ConfigModel } from '@/features/splash/domain/models/config_model';

/** After a reload on return to the foreground: leave for the dashboard, or stay. */
export function afterMaintenanceReload(
  result: ConfigLoadResult,
  config: ConfigModel | undefined,
): 'dashboard' | 'stay' {
  if (result !== true) return 'stay';
  const mode = config?.maintenanceMode;
  // No maintenance record at all counts as no maintenance, as the home screen's test reads it.
  if (!mode) return 'dashboard';
  if (mode.maintenanceStatus === 0) return 'dashboard';
  if (mode.maintenanceStatus === 1 && mode.selectedMaintenanceSystem?.userApp === 0) return 'dashboard';
  return 'stay';
}

/** Dashes across the rule: a tenth of the width, rounded down. */
export function ruleDashCount(screenWidth: number): number {
  return Math.max(0, Math.floor(screenWidth / 10));
}
