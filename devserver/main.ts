import { resolve } from 'node:path';
import { startDevServer } from './server';
import { DEMO_PASSWORD } from './seed';
import { ONE_TIME_CODE } from './state';

// npm start / npm run serve: the stand-in server with the web build on one loopback port.

function usage(message?: string): never {
  // The never return type lets callers use this as an expression, as in the value lookup below,
  // and lets TypeScript narrow what follows a failed check.
  if (message) console.error(message);
  console.error(
    'usage: node --import tsx devserver/main.ts [--port 8080] [--dist <dir>] [--coins 30|300] [--quote-ttl <ms>] [--idempotency-ttl <ms>] [--attempt-window <ms>] [--session-idle <ms>] [--quiet]',
  );
  process.exit(2);
}

function parseArgs(argv: string[]) {
  const out: { port: number; dist?: string; coins: 30 | 300; quoteTtl?: number; idempotencyTtl?: number; attemptWindow?: number; sessionIdle?: number; quiet: boolean } = {
    port: 8080,
    coins: 30,
    quiet: false,
  };
  const millis = (key: string, text: string) => {
    const t = Number(text);
    // Zero and fractions are accepted; negative numbers, NaN and Infinity end in the usage text.
    if (!Number.isFinite(t) || t < 0) usage(`${key} must be milliseconds`);
    return t;
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // Splits at the first equals sign only, because the captured rest is kept whole: --dist=a=b
    // gives the key --dist and the value a=b.
    const [key, inline] = arg.includes('=') ? arg.split(/=(.*)/s) : [arg, undefined];
    // A function, so the index moves on only for options that take a value. Call it once per
    // option: without an inline value, a second call would consume the following argument.
    const value = () => inline ?? argv[++i] ?? usage(`${key} needs a value`);
    switch (key) {
      case '--port': {
        const p = Number(value());
        if (!Number.isInteger(p) || p < 0 || p > 65535) usage('--port must be 0-65535');
        out.port = p;
        break;
      }
      case '--dist':
        out.dist = resolve(value());
        break;
      case '--coins': {
        const c = Number(value());
        // After this check TypeScript knows that c is 30 or 300, so it can be assigned without a
        // cast.
        if (c !== 30 && c !== 300) usage('--coins must be 30 or 300');
        out.coins = c;
        break;
      }
      case '--quote-ttl':
        out.quoteTtl = millis(key, value());
        break;
      case '--attempt-window':
        out.attemptWindow = millis(key, value());
        break;
      case '--session-idle':
        out.sessionIdle = millis(key, value());
        break;
      case '--idempotency-ttl':
        out.idempotencyTtl = millis(key, value());
        break;
      case '--quiet':
        out.quiet = true;
        break;
      case '--help':
      case '-h':
        return usage();
      default:
        usage(`unknown option ${arg}`);
    }
  }
  return out;
}

async function main() {
  const args = parseArgs(process.argv.slice(2));
  const server = await startDevServer({
    port: args.port,
    distDir: args.dist,
    coins: args.coins,
    quoteTtlMs: args.quoteTtl,
    idempotencyTtlMs: args.idempotencyTtl,
    attemptWindowMs: args.attemptWindow,
    sessionIdleMs: args.sessionIdle,
    quiet: args.quiet,
  });
  // Opened by name, not by address: the biometric lock (WebAuthn) needs a host name.
  const address = new URL(server.url);
  // Only the host name changes; the port stays the one the server reports.
  address.hostname = 'localhost';
  console.log(`
  Stand-in server running: open ${address.origin}/

  Demo account   mobile 09121234567   password ${DEMO_PASSWORD}
  SMS step       mobile 09121111111   (same password)
  Authenticator  mobile 09122222222   (same password)
  One-time code  ${ONE_TIME_CODE}  (every SMS code, and the seeded authenticator's; one turned on
                 in the two-step settings takes real codes of its secret)

  Control endpoint: POST ${server.url}/__control/<action>  (see devserver/CONTROL.md)
`);
  // The exit waits for close to settle, and finally makes the process end with code 0 even if
  // closing fails.
  const stop = () => {
    server.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  const err = e as NodeJS.ErrnoException;
  // A busy port gets a single readable line; other failures are printed whole. Both exit with 1,
  // unlike usage errors, which exit with 2.
  console.error(err.code === 'EADDRINUSE' ? `port already in use: ${err.message}` : e);
  process.exit(1);
});
