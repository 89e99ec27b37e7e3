import type { ParamListBase } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';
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
