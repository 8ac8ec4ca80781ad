/** The data values of a push, as the push service delivers them. */
export type PushPayload = Readonly<Record<string, unknown>>;

export type PushListener = (payload: PushPayload) => void;

export type Unsubscribe = () => void;

export interface PushServiceApi {
  /** Asks the user, waits for the answer and tells whether notifications are allowed. */
  requestPermission(): Promise<boolean>;
  /** The device's native push token, or nothing when the platform has none. */
  getDevicePushToken(): Promise<string | undefined>;
  /** Pushes that arrive in the foreground show as an alert, silent, leaving the icon number. */
  presentInForeground(): void;
  onReceived(listener: PushListener): Unsubscribe;
  onTapped(listener: PushListener): Unsubscribe;
}
