/** Random identifiers: unique, not secret (an idempotency key of a request, say). */
export interface Uuid {
  /** A random version-4 UUID, e.g. "3b241101-e2bb-4255-8caf-4136c566a962". */
  v4(): string;
}
