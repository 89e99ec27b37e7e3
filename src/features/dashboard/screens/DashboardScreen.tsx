import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { PullToRefresh } from '@/components';
import { profilePhotoOf, useProfileQuery } from '@/features/profile';
import type { HomeStackParamList, MainTabParamList } from '@/navigation/types';
import { useBottomActionInset } from '@/navigation/tabBarGeometry';
import { useAuthStore } from '@/store/useAuthStore';
import { colors, spacing } from '@/theme';
import { DashboardHeader } from '../components/DashboardHeader';
import { NewsCarousel } from '../components/NewsCarousel';
import { NextAppointmentCard } from '../components/NextAppointmentCard';
import { ServiceGrid } from '../components/ServiceGrid';
import { TodayBookings } from '../components/TodayBookings';
import { dashboardName, nextAppointmentOf } from '../dashboardRules';
import { dashboardQueryKeys } from '../hooks/dashboardQueryKeys';
import { useDashboardStats } from '../hooks/useDashboardStats';
import { useTodaySchedule } from '../hooks/useTodaySchedule';
import type { TodayScheduleItem } from '../types';

type Navigation = NavigationProp<HomeStackParamList & MainTabParamList>;

export const DashboardScreen = () => {
  const navigation = useNavigation<Navigation>();
  const queryClient = useQueryClient();
  const { scrollBottomPadding } = useBottomActionInset();
  const user = useAuthStore((s) => s.user);
  const { data: profile, refetch: refetchProfile } = useProfileQuery();
  const stats = useDashboardStats();
  const schedule = useTodaySchedule();
  const [refreshing, setRefreshing] = useState(false);
  const refetchStats = stats.refetch;
  const refetchSchedule = schedule.refetch;

  // Fresh or not, the day's figures are fetched again every time the home screen shows.
  useFocusEffect(
    useCallback(() => {
      void refetchStats();
      void refetchSchedule();
    }, [refetchStats, refetchSchedule]),
  );

  const refresh = async () => {
    setRefreshing(true);
    await Promise.allSettled([
      refetchStats(),
      refetchSchedule(),
      queryClient.invalidateQueries({ queryKey: dashboardQueryKeys.reminders }),
      refetchProfile(),
    ]);
    setRefreshing(false);
  };

  // A session of the day opens the booking it was made from.
  const openBooking = (item: Pick<TodayScheduleItem, 'id' | 'booking_id'>) =>
    navigation.navigate('BookingDetail', { id: item.booking_id ?? item.id });

  return (
    <PullToRefresh
      refreshing={refreshing}
      onRefresh={() => void refresh()}
      style={styles.screen}
      contentContainerStyle={{ paddingBottom: scrollBottomPadding }}
    >
      <DashboardHeader
        name={dashboardName(user, profile)}
        photo={profilePhotoOf(profile)}
        stats={stats.data}
        known={stats.hasFigures}
        onOpenNotifications={() => navigation.navigate('Notifications')}
      />
      <ServiceGrid />
      <NextAppointmentCard appointment={nextAppointmentOf(schedule.data)} />
      <TodayBookings
        items={schedule.data}
        onOpen={openBooking}
        onViewAll={() => navigation.navigate('CalendarTab')}
        failed={schedule.failed}
        loading={schedule.isLoading}
        onRetry={() => void refetchSchedule()}
      />
      <NewsCarousel />
      <View style={styles.bottomSpace} />
    </PullToRefresh>
  );
};

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background },
  bottomSpace: { height: spacing['2xl'] },
});
