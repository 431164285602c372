/** What the installed build says about itself. */
export interface AppInfo {
  /** The installed build number as text (e.g. "104"). */
  buildNumber(): string;
  /** The installed version name, null where the platform has none (the web). */
  version(): string | null;
}
