import { Image, type ImageSourcePropType } from 'react-native';

export interface TintedPictureProps {
  source: ImageSourcePropType;
  /** Width and height: the picture is fitted inside, centred. */
  size: number;
  /** Every drawn pixel takes this colour, keeping the picture's transparency. */
  tintColor: string;
  testID?: string;
}

/** A one-colour pictogram drawn from a picture's shape. */
export function TintedPicture({ source, size, tintColor, testID }: TintedPictureProps) {
  return (
    <Image
      testID={testID}
      source={source}
      style={{ width: size, height: size, tintColor }}
      resizeMode="contain"
    />
  );
}
