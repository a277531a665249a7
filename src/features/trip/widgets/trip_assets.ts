import type { ImageSourcePropType } from 'react-native';

// The bundled pictures the request details draw; the others are drawn as icons.
export const tripAssets = {
  parcel: require('../../../../assets/image/parcel.png') as ImageSourcePropType,
  cross: require('../../../../assets/image/cross_icon.png') as ImageSourcePropType,
  currentLocation: require('../../../../assets/image/current_location.png') as ImageSourcePropType,
  curvedArrow: require('../../../../assets/image/curved_arrow.png') as ImageSourcePropType,
  farePrice: require('../../../../assets/image/fare_price.png') as ImageSourcePropType,
  completeIcon: require('../../../../assets/image/complete_icon.png') as ImageSourcePropType,
} as const;
