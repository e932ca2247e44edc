/*
 * Provides the notification permission service behind its interface, so consumers do not depend on
 * the system implementation.
 */
import { provider } from '@/core/providers';
import type { NotificationPermissionService } from './notification_permission_service';
import { SystemNotificationPermissionService } from './system_notification_permission_service';

/**
 * Created once when the module loads, so every container shares this instance.
 */
const systemNotificationPermissionService = new SystemNotificationPermissionService();

export const notificationPermissionServiceProvider = provider<NotificationPermissionService>(
  () => systemNotificationPermissionService,
  { name: 'notificationPermissionServiceProvider' },
);
