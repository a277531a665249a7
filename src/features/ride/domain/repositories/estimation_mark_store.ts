import { Get } from '@/helper/get';
import { SharedPreferences } from '@/platform/stores/shared_preferences';

/** One preference per request, never removed. */
export function estimationShownKey(id: string): string {
  return `estimation_shown_${id}`;
}

/** Whether the request's estimate awaiting approval was already marked as shown. */
export function readEstimationShown(id: string): boolean {
  return Get.find(SharedPreferences).getBool(estimationShownKey(id)) === true;
}

export function writeEstimationShown(id: string): Promise<boolean> {
  return Get.find(SharedPreferences).setBool(estimationShownKey(id), true);
}
