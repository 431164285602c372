// The clients read the session token from here just before each request. The
// store plugs its reader in, so api/ never imports the store (no cycle).

let source: () => string = () => '';

export function setTokenSource(fn: () => string): void {
  source = fn;
}

/** The session token at this moment; "" without a session. */
export function currentToken(): string {
  try {
    const token = source();
    return typeof token === 'string' ? token : '';
  } catch {
    return '';
  }
}
