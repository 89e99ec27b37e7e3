import {
  CommonActions,
  NavigationContainer,
  createNavigationContainerRef,
  type LinkingOptions,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { MainTabs } from '@/navigation/MainTabs';
import { linkingConfig } from '@/navigation/linkingConfig';
import { makePlaceholderScreen } from '@/test/placeholderScreen';
import { NewBookingStack } from '@/navigation/stacks';
import type {
  AuthStackParamList,
  LinkableParamList,
  MainTabParamList,
  RootStackParamList,
} from '@/navigation/types';

const SignedInStack = createNativeStackNavigator<RootStackParamList>();
const SignedOutStack = createNativeStackNavigator<AuthStackParamList>();

const SignedInRoot = () => (
  <SignedInStack.Navigator initialRouteName="Main" screenOptions={{ headerShown: false }}>
    <SignedInStack.Screen name="Main" component={MainTabs} />
    <SignedInStack.Screen
      name="BookingCreate"
      component={NewBookingStack}
      options={{ presentation: 'fullScreenModal' }}
    />
  </SignedInStack.Navigator>
);

// The sign-in screens are their own feature's; stand-ins that name themselves do here.
const signInScreens = ['Login', 'Register', 'ForgotPassword', 'MFA'] as const;
const signInPlaceholders = Object.fromEntries(
  signInScreens.map((name) => [name, makePlaceholderScreen(name)]),
) as Record<(typeof signInScreens)[number], ReturnType<typeof makePlaceholderScreen>>;

const SignedOutRoot = () => (
  <SignedOutStack.Navigator screenOptions={{ headerShown: false }}>
    {signInScreens.map((name) => (
      <SignedOutStack.Screen key={name} name={name} component={signInPlaceholders[name]} />
    ))}
  </SignedOutStack.Navigator>
);

type Options = {
  signedIn?: boolean;
  /** A link the app is started with. */
  initialUrl?: string;
  bottomInset?: number;
};

/**
 * The signed-in (or signed-out) root as the app mounts it, with the app's linking config, so
 * tests can open links, press tabs and read where the user ends up.
 */
export const renderNavigation = async ({
  signedIn = true,
  initialUrl,
  bottomInset = 0,
}: Options = {}) => {
  const navigationRef = createNavigationContainerRef<LinkableParamList>();
  const linking: LinkingOptions<LinkableParamList> = {
    ...linkingConfig,
    getInitialURL: () => initialUrl ?? null,
    subscribe: () => () => undefined,
  };
  // Real screens draw here; their server reads stay off, so no test reaches a host.
  const queryClient = new QueryClient({
    defaultOptions: { queries: { enabled: false, retry: false }, mutations: { retry: false } },
  });
  const utils = render(
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: bottomInset },
        }}
      >
        <NavigationContainer ref={navigationRef} linking={linking}>
          {signedIn ? <SignedInRoot /> : <SignedOutRoot />}
        </NavigationContainer>
      </SafeAreaProvider>
    </QueryClientProvider>,
  );
  // The container applies the start-up link once its promise settles.
  await act(async () => {});

  /** The focused route's name and parameters, with the names of the navigators above it. */
  const focused = () => {
    const path: string[] = [];
    let params: object | undefined;
    let current: ReturnType<typeof navigationRef.getRootState> | undefined =
      navigationRef.getRootState();
    while (current) {
      const route: (typeof current.routes)[number] = current.routes[current.index];
      path.push(route.name);
      params = route.params;
      current = route.state as typeof current | undefined;
    }
    return { path, params };
  };

  /** The route names that the navigator holding `routeName` was declared with. */
  const routeNamesBeside = (routeName: string) => {
    let current: ReturnType<typeof navigationRef.getRootState> | undefined =
      navigationRef.getRootState();
    while (current) {
      if (current.routeNames.includes(routeName)) return current.routeNames;
      current = current.routes[current.index].state as typeof current | undefined;
    }
    return undefined;
  };

  /** The focused screen's header title, or null when it shows no header. */
  const headerTitle = () => {
    const options = navigationRef.getCurrentOptions() as NativeStackNavigationOptions | undefined;
    return options?.headerShown === false ? null : (options?.title ?? null);
  };

  /** Opens a route of a tab's stack the way a screen of another tab would. */
  const openInTab = (tab: keyof MainTabParamList, routeName: string, params?: object) =>
    act(() => {
      navigationRef.dispatch(
        CommonActions.navigate('Main', { screen: tab, params: { screen: routeName, params } }),
      );
    });

  return { ...utils, navigationRef, focused, routeNamesBeside, headerTitle, openInTab };
};
