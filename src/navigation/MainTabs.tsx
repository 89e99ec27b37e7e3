import { useMemo } from 'react';
import {
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import {
  getFocusedRouteNameFromRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from '@/i18n';
import {
  CalendarIcon,
  HouseIcon,
  PersonIcon,
  WalletIcon,
  type NavigationIcon,
} from './navigationIcons';
import { CalendarStack, HomeStack, IncomeStack, ProfileStack } from './stacks';
import { FABTabButton, TabBarBackground, TabButton } from './tabBarButtons';
import { getTabBarStyle } from './tabBarGeometry';
import type { MainTabParamList } from './types';

const Tab = createBottomTabNavigator<MainTabParamList>();

const EmptyScreen = () => null;

type TabNavigation = NavigationProp<MainTabParamList>;
type TabListenerArgs = {
  navigation: TabNavigation;
  route: RouteProp<MainTabParamList>;
};

const renderTabBarBackground = () => <TabBarBackground />;

const tabButton = (
  Icon: NavigationIcon,
  label: string,
  accessibilityLabel: string,
  iconFilled = false,
) => {
  const renderTabButton = ({ onPress, 'aria-selected': selected }: BottomTabBarButtonProps) => (
    <TabButton
      focused={selected === true}
      onPress={onPress}
      Icon={Icon}
      iconFilled={iconFilled}
      label={label}
      accessibilityLabel={accessibilityLabel}
    />
  );
  return renderTabButton;
};

/**
 * Every press shows the stack's first screen. The tab's own press handling is kept only for a press
 * on that screen while focused, where it scrolls to the top; elsewhere it would pop to whatever the
 * stack started with (a linked screen) or re-send the tab's last nested params and reopen the
 * screen they name.
 */
const showFirstScreenOnPress =
  (firstScreen: string, show: (navigation: TabNavigation) => void) =>
  ({ navigation, route }: TabListenerArgs) => ({
    tabPress: (event: { preventDefault: () => void }) => {
      const shown = getFocusedRouteNameFromRoute(route) ?? firstScreen;
      if (navigation.isFocused() && shown === firstScreen) return;
      event.preventDefault();
      show(navigation);
    },
  });

const showDashboard = showFirstScreenOnPress('Dashboard', (navigation) =>
  navigation.navigate('HomeTab', { screen: 'Dashboard', pop: true }),
);
const showIncome = showFirstScreenOnPress('Income', (navigation) =>
  navigation.navigate('RevenueTab', { screen: 'Income', pop: true }),
);

const createButton = ({ onPress }: BottomTabBarButtonProps) => <FABTabButton onPress={onPress} />;

export const MainTabs = () => {
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  const screenOptions = useMemo<BottomTabNavigationOptions>(
    () => ({
      headerShown: false,
      tabBarHideOnKeyboard: true,
      tabBarStyle: getTabBarStyle(bottom),
      tabBarBackground: renderTabBarBackground,
    }),
    [bottom],
  );

  return (
    <Tab.Navigator initialRouteName="HomeTab" screenOptions={screenOptions}>
      <Tab.Screen
        name="HomeTab"
        component={HomeStack}
        options={{ tabBarButton: tabButton(HouseIcon, t('tabs.home'), 'Home tab', true) }}
        listeners={showDashboard}
      />
      <Tab.Screen
        name="CalendarTab"
        component={CalendarStack}
        options={{ tabBarButton: tabButton(CalendarIcon, t('tabs.calendar'), 'Calendar tab') }}
      />
      <Tab.Screen
        name="FABTab"
        component={EmptyScreen}
        options={{ tabBarButton: createButton }}
        listeners={({ navigation }) => ({
          // The slot only opens the new-booking form over the tabs; the focused tab stays.
          tabPress: (event) => {
            event.preventDefault();
            navigation.getParent()?.navigate('BookingCreate');
          },
        })}
      />
      <Tab.Screen
        name="RevenueTab"
        component={IncomeStack}
        options={{ tabBarButton: tabButton(WalletIcon, t('tabs.revenue'), 'Revenue tab') }}
        listeners={showIncome}
      />
      <Tab.Screen
        name="ProfileTab"
        component={ProfileStack}
        options={{ tabBarButton: tabButton(PersonIcon, t('tabs.profile'), 'Profile tab') }}
      />
    </Tab.Navigator>
  );
};
