import type { LocalNotification, LocalNotifications } from './push_types';

/**
 * The web build keeps the notifications it was asked to show, one per id (a repeated id
 * replaces the earlier one, as on the phone), readable as `window.nuvNotifications`.
 */
export const shownNotifications: LocalNotification[] = [];

export const localNotifications: LocalNotifications = {
  async createAndroidChannel() {},

  async show(notification) {
    const index = shownNotifications.findIndex((n) => n.id === notification.id);
    if (index >= 0) shownNotifications.splice(index, 1, notification);
    else shownNotifications.push(notification);
  },
};

if (typeof window !== 'undefined') {
  (window as unknown as { nuvNotifications: LocalNotification[] }).nuvNotifications =
    shownNotifications;
}
