/*
 * Implements the push client with expo-notifications. Incoming notifications are converted to the
 * shared message form, and the two live listeners first drop those that did not come from the push
 * service. Each subscribing method returns a function that ends its subscription.
 */
import * as Notifications from 'expo-notifications';

import type { PushClient, PushMessage } from './push_types';

function toPushMessage(notification: Notifications.Notification): PushMessage {
  const { content, identifier } = notification.request;
  const data: Record<string, string> = {};
  // Message data is typed as strings, so other values are converted: 7 becomes "7".
  for (const [key, value] of Object.entries(content.data ?? {})) data[key] = String(value);
  // A message with neither title nor body is data only and gets no notification part; one of the
  // two is enough.
  const hasVisiblePart = content.title != null || content.body != null;
  return {
    messageId: identifier,
    notification: hasVisiblePart
      ? { title: content.title ?? undefined, body: content.body ?? undefined }
      : undefined,
    data,
    sentTime: notification.date,
  };
}

// Local notifications we show ourselves also reach the received listener; only
// messages that came through the push service count as push messages.
function isRemote(notification: Notifications.Notification): boolean {
  // The trigger can be null, which counts as not remote.
  const trigger = notification.request.trigger as { type?: string } | null;
  return trigger?.type === 'push';
}

export const push: PushClient = {
  async initialize() {},

  registerBackgroundHandler() {
    // Nothing to prepare: the background handler only initialises the client, which
    // the operating system does for us when it wakes the app for a message.
  },

  async setForegroundPresentation({ alert, badge, sound }) {
    // The handler decides what is shown while the app is in the foreground; a later call replaces
    // it. The one alert flag drives both the banner and the notification list.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: alert,
        shouldShowList: alert,
        shouldPlaySound: sound,
        shouldSetBadge: badge,
      }),
    });
  },

  requestPermission(request) {
    return Notifications.requestPermissionsAsync({
      ios: {
        allowAlert: request.alert,
        allowBadge: request.badge,
        allowSound: request.sound,
        allowCriticalAlerts: request.criticalAlert,
        allowProvisional: request.provisional,
      },
    });
  },

  async getInitialMessage() {
    // The last notification the user responded to, or null when there is none.
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? toPushMessage(response.notification) : null;
  },

  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    // The token's data is not a string on each platform; an object is passed on as JSON text.
    // onTokenRefresh does the same, so both give the token in one form.
    return typeof token.data === 'string' ? token.data : JSON.stringify(token.data);
  },

  onTokenRefresh(listener) {
    const subscription = Notifications.addPushTokenListener((token) =>
      listener(typeof token.data === 'string' ? token.data : JSON.stringify(token.data)),
    );
    return () => subscription.remove();
  },

  onMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (isRemote(notification)) listener(toPushMessage(notification));
    });
    return () => subscription.remove();
  },

  onMessageOpened(listener) {
    // Fires when the user responds to a notification, whereas onMessage fires when one is
    // received.
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (isRemote(response.notification)) listener(toPushMessage(response.notification));
    });
    return () => subscription.remove();
  },
};
