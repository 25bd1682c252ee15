/** The push service: device registration, received notifications and messages, the app badge. */

/** A notification or message as the push service hands it over: a map with "title", "content", ... */
export type PushPayload = Record<string, unknown>;

export interface PushHandlers {
  onRegisteredDeviceToken(token: string): void;
  onRegisteredDone(token: string): void;
  unRegistered(message: string): void;
  onReceiveNotificationResponse(notification: PushPayload): void;
  onReceiveMessage(message: PushPayload): void;
  xgPushDidSetBadge(message: string): void;
  xgPushDidBindWithIdentifier(message: string): void;
  xgPushDidUnbindWithIdentifier(message: string): void;
  xgPushDidUpdatedBindedIdentifier(message: string): void;
  xgPushDidClearAllIdentifiers(message: string): void;
  xgPushClickAction(action: PushPayload): void;
}

export interface PushService {
  setEnableDebug(enabled: boolean): void;
  /** Installs one handler set; handlers stay for the whole run. */
  addEventHandler(handlers: Partial<PushHandlers>): void;
  /** iOS: the cluster the service talks to. */
  setClusterDomain(domain: string): void;
  /** iOS: starts the service with the access id and key. */
  startXg(accessId: string, accessKey: string): void;
  /** Android: starts the service with a plain registration. */
  regPush(): void;
  /** The current device token ("" before the first registration). */
  getXgToken(): Promise<string>;
  /** iOS: the app's badge number. */
  setBadge(count: number): void;
}
