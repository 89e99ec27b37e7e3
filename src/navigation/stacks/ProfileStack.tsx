import { readRouteText } from '../routeParams';
import * as screens from '../screens';
import type { ProfileStackParamList } from '../types';
import { noHeader, titled } from './stackOptions';
import { catalogItemRoutes, createStack, type StackRoutes } from './stackRoutes';

export const profileRoutes: StackRoutes<ProfileStackParamList> = {
  Profile: { component: screens.ProfileScreen, options: noHeader },
  PersonalInfo: { component: screens.PersonalInfoScreen, options: titled('Personal Information') },
  Settings: { component: screens.SettingsScreen, options: titled('Settings') },
  NotificationPreferences: {
    component: screens.NotificationPreferencesScreen,
    options: titled('Notification Preferences'),
  },
  Community: { component: screens.CommunityScreen, options: titled('Community') },
  CreatePost: {
    component: screens.CreatePostScreen,
    options: { ...noHeader, presentation: 'modal' },
  },
  PostDetail: { component: screens.CommentsScreen, options: titled('Comments') },
  PublicProfile: { component: screens.PublicProfileScreen, options: titled('Profile') },
  DMInbox: { component: screens.DMInboxScreen, options: titled('Messages') },
  Conversation: {
    component: screens.ConversationScreen,
    options: ({ route }) => ({
      title:
        readRouteText(
          (route.params as { participantName?: unknown } | undefined)?.participantName,
        ) ?? 'Conversation',
    }),
  },
  ReportContent: { component: screens.ReportContentScreen, options: titled('Report') },
  Catalog: { component: screens.CatalogScreen, options: titled('Catalog') },
  ...catalogItemRoutes,
};

export const ProfileStack = createStack(profileRoutes, 'Profile');
