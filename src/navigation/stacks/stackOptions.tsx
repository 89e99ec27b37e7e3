import type { ReactNode } from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { colors, fontFamily, fontWeight } from '@/theme';
import { HeaderCloseButton } from '../HeaderCloseButton';

// Header titles are fixed English texts: they do not follow the locale.
export const stackScreenOptions: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: colors.surface },
  headerTintColor: colors.textHeading,
  headerTitleStyle: {
    fontFamily: fontFamily.heading,
    fontWeight: fontWeight.semiBold,
    color: colors.textHeading,
  },
  headerShadowVisible: false,
  gestureEnabled: true,
  animation: 'slide_from_right',
};

export const noHeader: NativeStackNavigationOptions = { headerShown: false };

export const titled = (title: string): NativeStackNavigationOptions => ({ title });

/** A full-screen modal whose header's close control goes back without a result. */
export const closeableModal =
  (title: string) =>
  ({
    navigation,
  }: {
    navigation: NativeStackNavigationProp<ParamListBase>;
  }): NativeStackNavigationOptions => ({
    title,
    presentation: 'fullScreenModal',
    headerLeft: () => <HeaderCloseButton onPress={() => navigation.goBack()} />,
  });

/** Every screen draws inside its own boundary: a screen that throws leaves the app around it. */
export const screenLayout = ({
  route,
  children,
}: {
  route: RouteProp<ParamListBase>;
  children: ReactNode;
}) => <ErrorBoundary name={route.name}>{children}</ErrorBoundary>;
