/*
 * Ties the names of the root routes and of the shell's tabs to the components that draw them. Both
 * maps hold functions, and a component is read only when a navigator asks for it; the shell
 * navigator, for one, hands a tab's entry to its stack as getComponent. The key types come from
 * the route table, so a name added there without an entry here, or an entry here without a name
 * there, fails to compile.
 */
import type { ComponentType } from 'react';

import { AccountBlockedScreen } from '@/features/account/presentation/screens/account_blocked_screen';
import { AccountPendingDeletionScreen } from '@/features/account/presentation/screens/account_pending_deletion_screen';
import { PhoneCodeScreen } from '@/features/auth/presentation/screens/phone_code_screen';
import { PhoneNumberScreen } from '@/features/auth/presentation/screens/phone_number_screen';
import { WelcomeScreen } from '@/features/auth/presentation/screens/welcome_screen';
import { BlockedUsersScreen } from '@/features/blocked_users/presentation/screens/blocked_users_screen';
import { CallScreen } from '@/features/calls/presentation/screens/call_screen';
import { ChatDetailScreen } from '@/features/chat/presentation/screens/chat_detail_screen';
import { ChatScreen } from '@/features/chat/presentation/screens/chat_screen';
import { ExploreScreen } from '@/features/explore/presentation/screens/explore_screen';
import { DiscoveryFiltersScreen } from '@/features/home/presentation/screens/discovery_filters_screen';
import { HomeScreen } from '@/features/home/presentation/screens/home_screen';
import { LikesScreen } from '@/features/likes/presentation/screens/likes_screen';
import { NotificationSettingsScreen } from '@/features/notifications/presentation/screens/notification_settings_screen';
import { NotificationsScreen } from '@/features/notifications/presentation/screens/notifications_screen';
import { OnboardingBirthDateScreen } from '@/features/onboarding/presentation/screens/onboarding_birth_date_screen';
import { OnboardingFinalCelebrationScreen } from '@/features/onboarding/presentation/screens/onboarding_final_celebration_screen';
import { OnboardingGenderScreen } from '@/features/onboarding/presentation/screens/onboarding_gender_screen';
import { OnboardingLookingForGenderScreen } from '@/features/onboarding/presentation/screens/onboarding_looking_for_gender_screen';
import { OnboardingNameScreen } from '@/features/onboarding/presentation/screens/onboarding_name_screen';
import { OnboardingPhotosScreen } from '@/features/onboarding/presentation/screens/onboarding_photos_screen';
import { DeleteAccountScreen } from '@/features/profile/presentation/screens/delete_account_screen';
import { PhotoGalleryScreen } from '@/features/photos/presentation/screens/photo_gallery_screen';
import { ProfileEditScreen } from '@/features/profile/presentation/screens/profile_edit_screen';
import { ProfileInterestsScreen } from '@/features/profile/presentation/screens/profile_interests_screen';
import { ProfileScreen } from '@/features/profile/presentation/screens/profile_screen';
import { SettingsScreen } from '@/features/profile/presentation/screens/settings_screen';
import { SupportNewTicketScreen } from '@/features/support/presentation/screens/support_new_ticket_screen';
import { SupportScreen } from '@/features/support/presentation/screens/support_screen';
import { SupportTicketScreen } from '@/features/support/presentation/screens/support_ticket_screen';
import { VibesScreen } from '@/features/vibes/presentation/screens/vibes_screen';
import type { BranchName, RouteName } from './route_table';

/**
 * The screen of every route of the table, each required the first time its route is shown (imports
 * are inlined where they are read), so start-up runs only the first screen's modules. A screen reads
 * its argument from the route's `extra`.
 */
export const routeScreens: Readonly<Record<RouteName, () => ComponentType>> = {
  // The import has to be read inside the function body. Written as a plain value, it would be read
  // while this map is built, and the screen's module would load at start-up.
  welcome: () => WelcomeScreen,
  // Keys are route names, not paths: the guard answers with the path RoutePaths.blocked, and the
  // table joins that path to the name account_blocked.
  account_blocked: () => AccountBlockedScreen,
  // The guard tests a pending deletion before a block, so a person with both is sent to this
  // screen.
  pending_deletion: () => AccountPendingDeletionScreen,
  phone_number: () => PhoneNumberScreen,
  // The table marks this route's argument optional, so the screen can be shown without an `extra`.
  phone_code: () => PhoneCodeScreen,
  // Where the guard sends a signed-in person who has not finished onboarding and whose sign-in
  // name is empty.
  onboarding_name: () => OnboardingNameScreen,
  // The guard's entry to onboarding when sign-in gave a name; with 'Ana' the name step is passed
  // over.
  onboarding_birthdate: () => OnboardingBirthDateScreen,
  // The guard returns null for an unfinished person at any location starting with '/onboarding',
  // so it does not enforce the order of the steps.
  onboarding_gender: () => OnboardingGenderScreen,
  onboarding_looking_for_gender: () => OnboardingLookingForGenderScreen,
  onboarding_photos: () => OnboardingPhotosScreen,
  // Once onboarding is completed, the guard answers the home path for onboarding locations, so a
  // person still here is moved on to the shell.
  onboarding_final_celebration: () => OnboardingFinalCelebrationScreen,
  discovery_filters: () => DiscoveryFiltersScreen,
  notifications: () => NotificationsScreen,
  // The table marks the argument required: a push to this route has to carry an `extra`.
  chat_detail: () => ChatDetailScreen,
  profile: () => ProfileScreen,
  profile_edit: () => ProfileEditScreen,
  profile_interests: () => ProfileInterestsScreen,
  photos: () => PhotoGalleryScreen,
  call: () => CallScreen,
  settings: () => SettingsScreen,
  notification_settings: () => NotificationSettingsScreen,
  blocked_users: () => BlockedUsersScreen,
  support: () => SupportScreen,
  support_new_ticket: () => SupportNewTicketScreen,
  // Also a route with a required argument; the support routes test pushes it with 'tkt_1'.
  support_ticket: () => SupportTicketScreen,
  delete_account: () => DeleteAccountScreen,
};

/** The first page of each tab, required when the tab is first shown. */
export const branchScreens: Readonly<Record<BranchName, () => ComponentType>> = {
  // The shell navigator uses this key twice, to look up the component and to name the page inside
  // the tab's stack. The order of the tabs comes from shellBranches, not from this map.
  home: () => HomeScreen,
  vibes: () => VibesScreen,
  explore: () => ExploreScreen,
  likes: () => LikesScreen,
  // The page of the tab itself; chat_detail is a root route instead, so it covers the tab shell
  // when pushed.
  chat: () => ChatScreen,
};
