import { Platform } from 'react-native';

import { localNotifications } from '../platform/local_notifications';
import { push } from '../platform/push';
import type {
  LocalNotification,
  PushMessage,
  PushNotificationPart,
  Unsubscribe,
} from '../platform/push_types';
import { updatePushToken } from '../api/core';
import { NuvFunction } from '../utils/nuv_function';
import { pushNamed } from '../utils/routes';
import { Configs } from '../values/configs';
import { MessageArguments } from './message';
import { NOTIFICATION_CHANNEL } from './notification_channel';

const OPENED_LOG_LINE = 'A new onMessageOpenedApp event was published!';

interface UpdateTokenBody {
  DeviceId: string | null;
  NguoiDung: number | null;
  Platform: string;
  Token: string;
  Info: string;
}

/** What `Account/UpdateToken` receives for a token of this device and the signed-in user. */
export function updateTokenBody(pushToken: string, os: string = Platform.OS): UpdateTokenBody {
  const deviceId = Configs.deviceData?.deviceId;
  return {
    DeviceId: typeof deviceId === 'string' ? deviceId : null,
    NguoiDung: Configs.nguoiDung?.nguoiDung ?? null,
    Platform: os,
    Token: pushToken,
    Info: JSON.stringify(Configs.deviceData ?? null),
  };
}

/** Registers this device's push token for the signed-in user; the outcome is only logged. */
export async function setToken(pushToken: string): Promise<void> {
  if (Configs.nguoiDung?.nguoiDung === undefined) return;
  const reply = await updatePushToken(updateTokenBody(pushToken));
  NuvFunction.printObj(reply.isSuccess ? reply.responseData : reply.responseText);
}

/**
 * One id per notification content (title and body), so the same message shown twice stays
 * one notification. 31 bits: the platforms take a signed 32-bit id.
 */
export function notificationId(part: PushNotificationPart): number {
  const text = JSON.stringify([part.title ?? null, part.body ?? null]);
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash & 0x7fffffff;
}

export function foregroundNotification(message: PushMessage): LocalNotification | undefined {
  const part = message.notification;
  if (!part) return undefined;
  return {
    id: notificationId(part),
    title: part.title,
    body: part.body,
    android: { ...NOTIFICATION_CHANNEL },
  };
}

/** A push message that arrives while the app is in front is shown as a local notification. */
function onForegroundMessage(message: PushMessage): void {
  const notification = foregroundNotification(message);
  if (!notification) return;
  localNotifications.show(notification).catch((error: unknown) => {
    console.warn('Could not show the notification', error);
  });
}

/** An opened notification opens a general home over whatever is shown. */
function onMessageOpened(message: PushMessage): void {
  NuvFunction.printObj(OPENED_LOG_LINE);
  void pushNamed('/message', new MessageArguments(message));
}

// The push streams are listened to once for the whole app while any home is open: with a
// home opened by a message lying over another one, a message must still open one page and
// post one registration, not one per home.
let openHomes = 0;
let streams: Unsubscribe[] = [];

function listen(): void {
  streams = [
    push.onTokenRefresh((pushToken) => void setToken(pushToken)),
    push.onMessage(onForegroundMessage),
    push.onMessageOpened(onMessageOpened),
  ];
}

function stopListening(): void {
  streams.forEach((stop) => stop());
  streams = [];
}

/**
 * What every home does when it starts: asks for permission on iOS, registers the device's
 * token for the signed-in user, and keeps the app's push listeners running until the last
 * home has closed. Returns the home's stop.
 */
export function startHomePush(os: string = Platform.OS): () => void {
  let open = true;
  if (os === 'ios') {
    push
      .requestPermission({
        alert: true,
        announcement: true,
        badge: true,
        carPlay: true,
        criticalAlert: true,
        provisional: false,
        sound: true,
      })
      .catch(() => undefined);
  }
  // Asked as the platform expects at start; a launch by a notification opens no extra page.
  push.getInitialMessage().catch(() => null);
  push
    .getToken()
    .then((pushToken) => {
      if (open && pushToken) void setToken(pushToken);
    })
    .catch((error: unknown) => console.warn('No push token', error));

  openHomes += 1;
  if (openHomes === 1) listen();
  return () => {
    if (!open) return;
    open = false;
    openHomes -= 1;
    if (openHomes === 0) stopListening();
  };
}
