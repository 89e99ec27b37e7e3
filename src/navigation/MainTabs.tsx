import { useMemo } from 'react';
import {
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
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
        listeners={({ navigation }) => ({
          // Home always shows the dashboard, also when pressed while already focused.
          tabPress: () => navigation.navigate('HomeTab', { screen: 'Dashboard', pop: true }),
        })}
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
        listeners={({ navigation }) => ({
          tabPress: () => navigation.navigate('RevenueTab', { screen: 'Income', pop: true }),
        })}
      />
      <Tab.Screen
        name="ProfileTab"
        component={ProfileStack}
        options={{ tabBarButton: tabButton(PersonIcon, t('tabs.profile'), 'Profile tab') }}
      />
    </Tab.Navigator>
  );
};
