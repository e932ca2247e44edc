/*
 * Serves the notification list by passing each operation to the local data source and turning the
 * resulting DTOs into entities. The operations that change the list bind the current member first
 * and hand that binding down with the change. All of them run inside one guard, which decides what
 * kind of error a caller gets to see.
 */
import { Failure, networkFailure, ShapeError } from '@/core/error';
import type { MemberBinder } from '@/core/session/member_session';
import type { AppNotification } from '../../domain/entities/app_notification';
import type { NotificationsRepository } from '../../domain/repositories/notifications_repository';
import type { NotificationsLocalDataSource } from '../datasources/notifications_local_data_source';
import { AppNotificationDto } from '../models/app_notification_dto';

/**
 * A failure, a shape error and a thrown non-error pass on; any other error of the store counts as a
 * network failure.
 */
async function _guard<T>(operation: () => Promise<T>): Promise<T> {
  try {
    // The await matters: returning the bare promise would let its rejection leave without passing
    // through the catch.
    return await operation();
  } catch (error) {
    // For instance, a plain Error from the store comes out as networkFailure, while a ShapeError
    // reaches the caller unchanged.
    if (error instanceof Failure || error instanceof ShapeError || !(error instanceof Error)) throw error;
    throw networkFailure;
  }
}

const _toEntities = (list: readonly AppNotificationDto[]) => list.map((dto) => dto.toEntity());

/** Writes only for the member signed in when an operation started. */
export class NotificationsRepositoryImpl implements NotificationsRepository {
  constructor(
    private readonly local: NotificationsLocalDataSource,
    private readonly members: MemberBinder,
  ) {}

  getNotifications(): Promise<AppNotification[]> {
    // The conversion also runs inside the guard, so an error thrown while mapping is sorted in the
    // same way as one from the store.
    return _guard(async () => _toEntities(await this.local.fetchNotifications()));
  }

  recordIncoming(notification: AppNotification): Promise<AppNotification[]> {
    // Bound as the call is made, before any waiting, so a change of member during the write cannot
    // alter whom it was meant for.
    const member = this.members.bind();
    return _guard(async () =>
      _toEntities(await this.local.add(AppNotificationDto.fromEntity(notification), member)),
    );
  }

  markRead(id: string): Promise<AppNotification[]> {
    const member = this.members.bind();
    return _guard(async () => _toEntities(await this.local.markRead(id, member)));
  }

  markAllRead(): Promise<AppNotification[]> {
    const member = this.members.bind();
    return _guard(async () => _toEntities(await this.local.markAllRead(member)));
  }
}
