/** Analytics and attribution: a session id at start and a few named events. */
export interface Analytics {
  getSessionId(): Promise<string>;
  trackEvent(name: string, values?: Record<string, string>): void;
}
