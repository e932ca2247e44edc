import { AsyncNotifier, asyncNotifierProvider, AsyncValue } from '@/core/providers';
import { bindMember } from '@/core/session/member_session';
import { authStatusProvider } from '@/features/auth/presentation/providers/auth_providers';
import {
  defaultNotificationSettings,
  type NotificationSettingField,
  type NotificationSettings,
} from '../../domain/entities/notification_settings';
import { notificationSettingsRepositoryProvider } from './notification_settings_repository_providers';

/** The member's switches; a switch moves only once its save has finished. */
export class NotificationSettingsController extends AsyncNotifier<NotificationSettings> {
  build(): Promise<NotificationSettings> {
    // Nobody to ask for while no one is signed in; signing in loads the switches.
    if (this.ref.watch(authStatusProvider) !== 'authenticated') {
      return Promise.resolve(defaultNotificationSettings);
    }
    return this._repo.get(bindMember(this.ref));
  }

  setPushEnabled = (value: boolean) => this._update('pushEnabled', value);
  setNewMatches = (value: boolean) => this._update('newMatches', value);
  setMessages = (value: boolean) => this._update('messages', value);
  setLikes = (value: boolean) => this._update('likes', value);
  setSuperLikes = (value: boolean) => this._update('superLikes', value);
  setKisses = (value: boolean) => this._update('kisses', value);
  setCalls = (value: boolean) => this._update('calls', value);
  setPromotions = (value: boolean) => this._update('promotions', value);

  /** Does nothing while no value is held (loading, or a failed load); a failed save leaves the state. */
  private async _update(field: NotificationSettingField, value: boolean): Promise<void> {
    const state = this.state;
    if (state.kind !== 'data') return;
    const member = bindMember(this.ref);
    if (member.memberId === null) return;
    const next = { ...state.value, [field]: value };
    await this._repo.save(next, member);
    if (member.isCurrent()) this.state = AsyncValue.data(next);
  }

  // Read, not watched: the repository lives as long as the scope.
  private get _repo() {
    return this.ref.read(notificationSettingsRepositoryProvider);
  }
}

/** One member's switches: reset when that member signs out. */
export const notificationSettingsProvider = asyncNotifierProvider(
  () => new NotificationSettingsController(),
  {
    memberScoped: true,
    name: 'notificationSettingsProvider',
  },
);
