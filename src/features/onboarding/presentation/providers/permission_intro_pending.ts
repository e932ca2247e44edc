import { Notifier, notifierProvider } from '@/core/providers';

/**
 * Tells the Match screen, once, that onboarding has just finished, so that its prompts open as
 * full-screen introductions. Held in memory only, for the member who finished.
 */
export class PermissionIntroPending extends Notifier<boolean> {
  build(): boolean {
    return false;
  }

  mark(): void {
    this.state = true;
  }

  consume(): void {
    this.state = false;
  }
}

export const permissionIntroPendingProvider = notifierProvider(() => new PermissionIntroPending(), {
  memberScoped: true,
  name: 'permissionIntroPendingProvider',
});
