import type { AndroidChannel } from '../platform/push_types';

/** The one Android channel every notification of the app is shown on. */
export const channel: AndroidChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
  playSound: true,
  enableVibration: true,
  enableLights: false,
  showBadge: true,
};

/** What each shown notification names of the channel, with the small icon. */
export const NOTIFICATION_CHANNEL = {
  channelId: channel.id,
  channelName: channel.name,
  channelDescription: channel.description,
  smallIcon: 'app_icon',
} as const;
