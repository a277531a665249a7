/*
 * Maps the asset paths of the tab table to bundled images. Metro resolves require only from a
 * literal path, so a path held in a variable cannot be loaded directly and each picture needs its
 * own entry.
 */
import type { ImageSourcePropType } from 'react-native';

// The bar's pictures, by the asset paths the tab table names.
const icons: Record<string, ImageSourcePropType> = {
  'assets/image/home_active.png': require('../../../assets/image/home_active.png'),
  'assets/image/home_outline.png': require('../../../assets/image/home_outline.png'),
  'assets/image/activity_active.png': require('../../../assets/image/activity_active.png'),
  'assets/image/activity_outline.png': require('../../../assets/image/activity_outline.png'),
  'assets/image/notification_active.png': require('../../../assets/image/notification_active.png'),
  'assets/image/notification_outline.png': require('../../../assets/image/notification_outline.png'),
  'assets/image/profile_active.png': require('../../../assets/image/profile_active.png'),
  'assets/image/profile_outline.png': require('../../../assets/image/profile_outline.png'),
};

/**
 * A path without an entry gives undefined, so a new tab icon belongs in this table too.
 */
export function dashboardIcon(path: string): ImageSourcePropType | undefined {
  return icons[path];
}
