/*
 * Builds the native stack navigator and its shared options: headerless screens, 500 ms fade.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

export const Stack = createNativeStackNavigator();

export const stackOptions = { headerShown: false, animation: 'fade', animationDuration: 500 } as const;
