export interface PushMessage {
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
}

export type PushHandler = (message: PushMessage) => void | Promise<void>;

/** Push messaging: topics, permission, device token and the two handlers. */
export interface Push {
  subscribeToTopic(topic: string): Promise<void>;
  requestPermission(): Promise<boolean>;
  getToken(): Promise<string>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(handler: PushHandler): () => void;
  /** Messages that arrive while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: PushHandler): void;
  /**
   * The session the device now speaks for ("" when signed out), so messages addressed to a user
   * reach only that user's devices. Called on every change of the session.
   */
  setSession(token: string): void;
}
