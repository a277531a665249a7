export interface AppTheme {
  dark: boolean;
  fontFamily: string;
  primaryColor: string;
  primaryColorDark: string;
  disabledColor: string;
  hintColor: string;
  cardColor: string;
  scaffoldBackgroundColor: string;
  dialogBackgroundColor: string;
  shadowColor: string;
  textButtonColor: string;
  titleMedium: string;
  bodyLarge: string;
  bodyMedium: string;
  bodySmall: string;
  colorScheme: {
    primary: string;
    onPrimary: string;
    secondary: string;
    error: string;
    onError: string;
    surface: string;
    onSurface: string;
    background: string;
    onBackground: string;
  };
  dividerColor: string;
}

export const lightTheme: AppTheme = {
  dark: false,
  fontFamily: 'SFProText',
  primaryColor: '#000000',
  primaryColorDark: '#000000',
  disabledColor: '#BABFC4',
  hintColor: '#9F9F9F',
  cardColor: '#FFFFFF',
  scaffoldBackgroundColor: '#FFFFFF',
  dialogBackgroundColor: '#EEEEEE',
  shadowColor: 'rgba(0,0,0,0.03)',
  textButtonColor: '#14B19E',
  titleMedium: '#1D2D2B',
  bodyLarge: '#48615E',
  bodyMedium: '#1D2D2B',
  bodySmall: '#6B7675',
  colorScheme: {
    primary: '#000000',
    onPrimary: '#14B19E',
    secondary: '#03DAC6',
    error: '#FF6767',
    onError: '#FFFFFF',
    surface: '#F3F3F3',
    onSurface: '#000000',
    background: '#FFFFFF',
    onBackground: '#000000',
  },
  dividerColor: '#000000',
};

export const darkTheme: AppTheme = {
  dark: true,
  fontFamily: 'SFProText',
  primaryColor: '#000000',
  primaryColorDark: '#FFFFFF',
  disabledColor: '#BABFC4',
  hintColor: '#9F9F9F',
  cardColor: '#242424',
  scaffoldBackgroundColor: '#000000',
  dialogBackgroundColor: '#242424',
  shadowColor: 'rgba(255,255,255,0.03)',
  textButtonColor: '#00735F',
  titleMedium: '#1D2D2B',
  bodyLarge: '#FFFFFF',
  bodyMedium: '#FFFFFF',
  bodySmall: '#D5E1E0',
  colorScheme: {
    primary: '#F3F3F3',
    onPrimary: '#14B19E',
    secondary: '#008C7B',
    error: '#FF6767',
    onError: '#000000',
    surface: '#F3F3F3',
    onSurface: '#F3F3F3',
    background: '#121212',
    onBackground: '#FFFFFF',
  },
  dividerColor: '#000000',
};
