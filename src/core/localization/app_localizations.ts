/*
 * Merges the text tables of the app's separate areas into one flat object for English and one for
 * Turkish, and picks between them from a locale string. Each area supplies an interface and a
 * table per language; the interfaces are intersected into AppLocalizations, which both merged
 * objects must satisfy. lookupAppLocalizations reduces its argument to a language code, resolves
 * that to a supported locale and returns the matching object. Both objects are built once while
 * the module loads, so a lookup merges nothing and returns the same shared reference for a locale
 * each time.
 */
import { languageCodeOf, resolveAppLocale } from './app_locale';
import { type BlockReportTexts, blockReportTextsEn, blockReportTextsTr } from './texts/block_report_texts';
import {
  type ProfileSheetTexts,
  profileSheetTextsEn,
  profileSheetTextsTr,
} from './texts/profile_sheet_texts';
import {
  type DiscoveryDeckTexts,
  discoveryDeckTextsEn,
  discoveryDeckTextsTr,
} from './texts/discovery_deck_texts';
import {
  type MatchCelebrationTexts,
  matchCelebrationTextsEn,
  matchCelebrationTextsTr,
} from './texts/match_celebration_texts';
import {
  type PeerSocialLinksTexts,
  peerSocialLinksTextsEn,
  peerSocialLinksTextsTr,
} from './texts/peer_social_links_texts';
import { type ConsentTexts, consentTextsEn, consentTextsTr } from './texts/consent_texts';
import { type AppUpdateTexts, appUpdateTextsEn, appUpdateTextsTr } from './texts/app_update_texts';
import { type AccountTexts, accountTextsEn, accountTextsTr } from './texts/account_texts';
import { type CallViewsTexts, callViewsTextsEn, callViewsTextsTr } from './texts/call_views_texts';
import { type ChatTexts, chatTextsEn, chatTextsTr } from './texts/chat_texts';
import { type ChatPhotoTexts, chatPhotoTextsEn, chatPhotoTextsTr } from './texts/chat_photo_texts';
import { type ChatDetailTexts, chatDetailTextsEn, chatDetailTextsTr } from './texts/chat_detail_texts';
import { type CoreTexts, coreTextsEn, coreTextsTr } from './texts/core_texts';
import { type OnboardingTexts, onboardingTextsEn, onboardingTextsTr } from './texts/onboarding_texts';
import {
  type OnboardingPhotosTexts,
  onboardingPhotosTextsEn,
  onboardingPhotosTextsTr,
} from './texts/onboarding_photos_texts';
import {
  type OnboardingStepsTexts,
  onboardingStepsTextsEn,
  onboardingStepsTextsTr,
} from './texts/onboarding_steps_texts';
import {
  type IncomingCallTexts,
  incomingCallTextsEn,
  incomingCallTextsTr,
} from './texts/incoming_call_texts';
import { type CallScreenTexts, callScreenTextsEn, callScreenTextsTr } from './texts/call_screen_texts';
import {
  type MessageChannelTexts,
  messageChannelTextsEn,
  messageChannelTextsTr,
} from './texts/message_channel_texts';
import {
  type DiscoveryFiltersTexts,
  discoveryFiltersTextsEn,
  discoveryFiltersTextsTr,
} from './texts/discovery_filters_texts';
import { type MatchScreenTexts, matchScreenTextsEn, matchScreenTextsTr } from './texts/match_screen_texts';
import { type ExploreTexts, exploreTextsEn, exploreTextsTr } from './texts/explore_texts';
import { type ProfileTexts, profileTextsEn, profileTextsTr } from './texts/profile_texts';
import { type LegalTexts, legalTextsEn, legalTextsTr } from './texts/legal_texts';
import { type LocationTexts, locationTextsEn, locationTextsTr } from './texts/location_texts';
import {
  type NotificationsTexts,
  notificationsTextsEn,
  notificationsTextsTr,
} from './texts/notifications_texts';
import { type KissesTexts, kissesTextsEn, kissesTextsTr } from './texts/kisses_texts';
import { type LikesTexts, likesTextsEn, likesTextsTr } from './texts/likes_texts';
import { type PhoneTexts, phoneTextsEn, phoneTextsTr } from './texts/phone_texts';
import {
  type PhotoGalleryTexts,
  photoGalleryTextsEn,
  photoGalleryTextsTr,
} from './texts/photo_gallery_texts';
import { type PushTexts, pushTextsEn, pushTextsTr } from './texts/push_texts';
import { type ShellTexts, shellTextsEn, shellTextsTr } from './texts/shell_texts';
import { type SocialTexts, socialTextsEn, socialTextsTr } from './texts/social_texts';
import { type SupportTexts, supportTextsEn, supportTextsTr } from './texts/support_texts';
import { type VibesTexts, vibesTextsEn, vibesTextsTr } from './texts/vibes_texts';
import {
  type VibePeopleTexts,
  vibePeopleTextsEn,
  vibePeopleTextsTr,
} from './texts/vibe_people_texts';
import { type VibeScreenTexts, vibeScreenTextsEn, vibeScreenTextsTr } from './texts/vibe_screen_texts';
import {
  type VibeStoryRailTexts,
  vibeStoryRailTextsEn,
  vibeStoryRailTextsTr,
} from './texts/vibe_story_rail_texts';
import { type VocabularyTexts, vocabularyTextsEn, vocabularyTextsTr } from './texts/vocabulary_texts';
import { type WelcomeTexts, welcomeTextsEn, welcomeTextsTr } from './texts/welcome_texts';

/** Every user-visible text; one interface per area, so a text missing in one language does not compile. */
export type AppLocalizations = CoreTexts &
  AppUpdateTexts &
  IncomingCallTexts &
  MessageChannelTexts &
  CallScreenTexts &
  CallViewsTexts &
  LegalTexts &
  VocabularyTexts &
  WelcomeTexts &
  ConsentTexts &
  ShellTexts &
  ChatTexts &
  ChatPhotoTexts &
  ChatDetailTexts &
  AccountTexts &
  OnboardingTexts &
  OnboardingStepsTexts &
  OnboardingPhotosTexts &
  PhoneTexts &
  DiscoveryFiltersTexts &
  MatchScreenTexts &
  SocialTexts &
  BlockReportTexts &
  ProfileSheetTexts &
  DiscoveryDeckTexts &
  MatchCelebrationTexts &
  PeerSocialLinksTexts &
  LocationTexts &
  NotificationsTexts &
  PushTexts &
  LikesTexts &
  KissesTexts &
  VibesTexts &
  VibePeopleTexts &
  VibeScreenTexts &
  VibeStoryRailTexts &
  ExploreTexts &
  SupportTexts &
  ProfileTexts &
  PhotoGalleryTexts;

export { type AppLocale, resolveAppLocale, supportedLocales } from './app_locale';

/**
 * A new area needs its interface in the intersection and a spread in each language object.
 * Forgetting a spread does not compile, because required keys are missing. Forgetting the
 * interface does compile, since extra properties that come from a spread are not reported; the
 * texts would exist at run time but be unreachable through the type. The keys are flat, so if two
 * areas used the same key with matching types, the later spread would win silently. Prefixes such
 * as accountLogOut and appUpdateButton help to keep the areas apart.
 */
export const appLocalizationsEn: AppLocalizations = {
  ...coreTextsEn,
  ...accountTextsEn,
  ...onboardingTextsEn,
  ...onboardingStepsTextsEn,
  ...onboardingPhotosTextsEn,
  ...appUpdateTextsEn,
  ...incomingCallTextsEn,
  ...messageChannelTextsEn,
  ...callScreenTextsEn,
  ...callViewsTextsEn,
  ...legalTextsEn,
  ...vocabularyTextsEn,
  ...welcomeTextsEn,
  ...consentTextsEn,
  ...shellTextsEn,
  ...chatTextsEn,
  ...chatPhotoTextsEn,
  ...chatDetailTextsEn,
  ...phoneTextsEn,
  ...socialTextsEn,
  ...blockReportTextsEn,
  ...profileSheetTextsEn,
  ...discoveryDeckTextsEn,
  ...matchCelebrationTextsEn,
  ...peerSocialLinksTextsEn,
  ...locationTextsEn,
  ...notificationsTextsEn,
  ...pushTextsEn,
  ...discoveryFiltersTextsEn,
  ...matchScreenTextsEn,
  ...likesTextsEn,
  ...kissesTextsEn,
  ...vibesTextsEn,
  ...vibePeopleTextsEn,
  ...vibeScreenTextsEn,
  ...vibeStoryRailTextsEn,
  ...exploreTextsEn,
  ...supportTextsEn,
  ...profileTextsEn,
  ...photoGalleryTextsEn,
};

/**
 * Spreads the same areas in the same order as the English object, so the two can be compared line
 * by line. The compiler checks that each key is present with the right type, not that its text is
 * Turkish: spreading an "En" table here would compile and show English in the middle of a Turkish
 * screen. This object also serves unsupported languages, so a "de" locale ends up here. Some
 * entries are functions, such as accountPendingDeletionBody; the spread copies the reference, and
 * they are called with their values at display time.
 */
export const appLocalizationsTr: AppLocalizations = {
  ...coreTextsTr,
  ...accountTextsTr,
  ...onboardingTextsTr,
  ...onboardingStepsTextsTr,
  ...onboardingPhotosTextsTr,
  ...appUpdateTextsTr,
  ...incomingCallTextsTr,
  ...messageChannelTextsTr,
  ...callScreenTextsTr,
  ...callViewsTextsTr,
  ...legalTextsTr,
  ...vocabularyTextsTr,
  ...welcomeTextsTr,
  ...consentTextsTr,
  ...shellTextsTr,
  ...chatTextsTr,
  ...chatPhotoTextsTr,
  ...chatDetailTextsTr,
  ...phoneTextsTr,
  ...socialTextsTr,
  ...blockReportTextsTr,
  ...profileSheetTextsTr,
  ...discoveryDeckTextsTr,
  ...matchCelebrationTextsTr,
  ...peerSocialLinksTextsTr,
  ...locationTextsTr,
  ...notificationsTextsTr,
  ...pushTextsTr,
  ...discoveryFiltersTextsTr,
  ...matchScreenTextsTr,
  ...likesTextsTr,
  ...kissesTextsTr,
  ...vibesTextsTr,
  ...vibePeopleTextsTr,
  ...vibeScreenTextsTr,
  ...vibeStoryRailTextsTr,
  ...exploreTextsTr,
  ...supportTextsTr,
  ...profileTextsTr,
  ...photoGalleryTextsTr,
};

/**
 * The texts of a locale, also for code without a view (the background push handler): "en" gives English,
 * "tr" Turkish; case and region are ignored and any other language falls back to Turkish, as the app does.
 */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  // languageCodeOf cuts the tag down to its language, toLowerCase normalises it, and
  // resolveAppLocale maps it to a supported locale. Lowercasing must come before resolving,
  // because resolveAppLocale compares case-sensitively and would turn "EN" into Turkish. For
  // example, "EN-US" becomes "en" and gives English, while "de-DE" becomes "de", resolves to "tr"
  // and gives Turkish. The conditional sends every result other than "en" to the Turkish object,
  // so a further locale would compile yet show Turkish until it gets its own branch here.
  return resolveAppLocale(languageCodeOf(locale).toLowerCase()) === 'en'
    ? appLocalizationsEn
    : appLocalizationsTr;
}
