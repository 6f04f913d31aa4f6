import type { PushMessage } from '../platform/push_types';

/** The opened push message handed to the "/message" route. */
export class MessageArguments {
  constructor(public message: PushMessage) {}
}
