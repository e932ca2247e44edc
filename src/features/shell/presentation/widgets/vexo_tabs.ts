import type { AppLocalizations } from '@/core/localization/app_localizations';
import type { IconStyle } from '@/core/widgets';

export interface TabIcon {
  readonly codePoint: number;
  readonly iconStyle: IconStyle;
}

export interface VexoTab {
  readonly idleIcon: TabIcon;
  readonly selectedIcon: TabIcon;
  readonly label: (l10n: AppLocalizations) => string;
  /** What analytics records when the tab is shown. */
  readonly screenViewName: string;
}

/** The five tabs, by branch index. */
export const vexoTabs: readonly VexoTab[] = [
  {
    // house: the free icon font has no regular house, so the solid one stands in both states
    idleIcon: { codePoint: 0xf015, iconStyle: 'solid' },
    selectedIcon: { codePoint: 0xf015, iconStyle: 'solid' },
    label: (l10n) => l10n.shellTabMatch,
    screenViewName: 'home',
  },
  {
    idleIcon: { codePoint: 0xf0e7, iconStyle: 'solid' }, // bolt
    selectedIcon: { codePoint: 0xf0e7, iconStyle: 'solid' },
    label: (l10n) => l10n.shellTabVibes,
    screenViewName: 'vibes',
  },
  {
    idleIcon: { codePoint: 0xf14e, iconStyle: 'regular' }, // compass
    selectedIcon: { codePoint: 0xf14e, iconStyle: 'solid' },
    label: (l10n) => l10n.shellTabExplore,
    screenViewName: 'explore',
  },
  {
    idleIcon: { codePoint: 0xf004, iconStyle: 'regular' }, // heart
    selectedIcon: { codePoint: 0xf004, iconStyle: 'solid' },
    label: (l10n) => l10n.shellTabLikes,
    screenViewName: 'likes',
  },
  {
    idleIcon: { codePoint: 0xf075, iconStyle: 'regular' }, // comment
    selectedIcon: { codePoint: 0xf075, iconStyle: 'solid' },
    label: (l10n) => l10n.shellTabChat,
    screenViewName: 'chat',
  },
];

/** The tab whose item carries the unread badge. */
export const chatTabIndex = 4;
