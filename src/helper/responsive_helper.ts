import { Dimensions } from 'react-native';

const desktopWidth = 1300;

export const ResponsiveHelper = {
  /** True on screens at least 1300 logical pixels wide. */
  isDesktop(width: number = Dimensions.get('window').width): boolean {
    return width >= desktopWidth;
  },
};
