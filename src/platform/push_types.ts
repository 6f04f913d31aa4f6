/**
 * Types only, with nothing that runs: the shape of a push message, the contract of the client that
 * delivers it, and that of the notifications the app posts itself. Messages arrive through
 * listeners or, for the initial one, through a promise.
 */
export interface PushNotificationPart {
  title?: string;
  body?: string;
}

/** A push message as the app sees it, whatever service delivered it. */
export interface PushMessage {
  messageId?: string;
  notification?: PushNotificationPart;
  /**
   * Values are text only, so a number such as 5 travels as "5" and the reader must parse it.
   * Required, unlike the other fields: a message without data carries an empty record.
   */
  data: Record<string, string>;
  from?: string;
  sentTime?: number;
}

interface PermissionRequest {
  alert: boolean;
  announcement: boolean;
  badge: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
  sound: boolean;
}

export type Unsubscribe = () => void;

export interface PushClient {
  initialize(): Promise<void>;
  /** Runs while the app is not in the foreground; it may only initialise the client. */
  registerBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  setForegroundPresentation(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void>;
  requestPermission(request: PermissionRequest): Promise<unknown>;
  getInitialMessage(): Promise<PushMessage | null>;
  getToken(): Promise<string | null>;
  /**
   * A token from `getToken` can be replaced later, so whoever keeps one must listen here too.
   */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe;
}

export interface AndroidChannel {
  id: string;
  name: string;
  description: string;
  importance: 'high';
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
  showBadge: boolean;
}

export interface LocalNotification {
  id: number;
  title?: string;
  body?: string;
  android?: {
    /**
     * From Android 8 a notification is dropped unless a channel with this id already exists.
     */
    channelId: string;
    channelName: string;
    channelDescription: string;
    smallIcon: string;
  };
}

export interface LocalNotifications {
  createAndroidChannel(channel: AndroidChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
