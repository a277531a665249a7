/*
 * Turns the path strings that callers use for shared pictures into sources React Native can draw.
 * Each `require` has a literal path because Metro collects assets by reading those calls at build
 * time; a path put together at run time would not be bundled. A new picture therefore needs its
 * own row in the table.
 */
import type { ImageSourcePropType } from 'react-native';

// Bundled pictures of the shared parts, under the asset paths callers name them by.
const table: Record<string, ImageSourcePropType> = {
  'assets/image/placeholder.jpg': require('../../assets/image/placeholder.jpg'),
  'assets/image/person_placeholder.png': require('../../assets/image/person_placeholder.png'),
  'assets/image/no_transation.png': require('../../assets/image/no_transation.png'),
  'assets/image/no_point.png': require('../../assets/image/no_point.png'),
  'assets/image/no_trip.png': require('../../assets/image/no_trip.png'),
  'assets/image/no_notification.png': require('../../assets/image/no_notification.png'),
  'assets/image/no_message.png': require('../../assets/image/no_message.png'),
  'assets/image/no_copun.png': require('../../assets/image/no_copun.png'),
  'assets/image/no_location.png': require('../../assets/image/no_location.png'),
  'assets/image/no_data_found.png': require('../../assets/image/no_data_found.png'),
  'assets/image/profile_logout.png': require('../../assets/image/profile_logout.png'),
  'assets/image/logo.png': require('../../assets/image/logo.png'),
  'assets/image/complete_icon.png': require('../../assets/image/complete_icon.png'),
  'assets/image/cancel_icon.png': require('../../assets/image/cancel_icon.png'),
  'assets/image/end_trip.png': require('../../assets/image/end_trip.png'),
};

/** A picture given as an asset path or as a bundled source; unknown paths give nothing. */
export function assetImage(image: string | ImageSourcePropType | undefined): ImageSourcePropType | undefined {
  if (image === undefined) return undefined;
  // A string is only ever looked up, so a web address gives undefined just like a misspelt path; a
  // remote picture has to come as a source object.
  return typeof image === 'string' ? table[image] : image;
}

/**
 * Must stay a key of the table, or assetImage finds no picture for it.
 */
export const defaultPlaceholder = 'assets/image/placeholder.jpg';
