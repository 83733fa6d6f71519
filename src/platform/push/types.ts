/** A push message as the messaging service hands it over. */
export type PushMessage = {
  notification?: {
    title?: string;
    body?: string;
    /** Present when the message carries an Android part. */
    android?: { smallIcon?: string };
  } | null;
  data?: Record<string, unknown>;
};

export type PushListener = (message: PushMessage) => void;

/** The push messaging service: topics, the device token and the message streams. */
export interface PushMessaging {
  initialize(): Promise<void>;
  /** The device's registration token; rejects when there is none to be had. */
  getToken(): Promise<string>;
  /** A new token, when the device's old one was replaced or a first one could be had later. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Messages whose notification the user tapped to open the app. */
  onMessageOpenedApp(listener: PushListener): () => void;
  /** Messages received while the app is in front. */
  onMessage(listener: PushListener): () => void;
  /** How messages in front are presented by the system (iOS); the web build presents none itself. */
  setForegroundPresentation(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
}
