/*
 * Implements the notification interface with expo-notifications: one method sets up an Android
 * channel, the other shows a notification, on Android through a channel named by its id.
 */
import * as Notifications from 'expo-notifications';

import type { LocalNotifications } from './push_types';

export const localNotifications: LocalNotifications = {
  async createAndroidChannel(channel) {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.HIGH,
      sound: channel.playSound ? 'default' : null,
      enableVibrate: channel.enableVibration,
      enableLights: channel.enableLights,
      showBadge: channel.showBadge,
    });
  },

  // Neither trigger form holds a time, so the notification appears at once; a repeated id replaces
  // the earlier one.
  async show(notification) {
    // The small icon comes from the notification plugin's build-time icon.
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: { title: notification.title ?? null, body: notification.body ?? null },
      trigger: notification.android ? { channelId: notification.android.channelId } : null,
    });
  },
};
