import type { PushHandler, PushMessage } from './types';

/** The installed handlers and their delivery, shared by the web and memory forms. */
export function createPushHandlers(onFirstHandler: () => void = () => undefined) {
  const foreground = new Set<PushHandler>();
  let background: PushHandler | null = null;
  let started = false;
  const start = () => {
    if (!started) {
      started = true;
      onFirstHandler();
    }
  };

  const run = async (handler: PushHandler, message: PushMessage) => {
    try {
      await handler(message);
    } catch {
      // A failing handler must not stop the others or the channel.
    }
  };

  return {
    onMessage(handler: PushHandler): () => void {
      foreground.add(handler);
      start();
      return () => {
        foreground.delete(handler);
      };
    },
    setBackgroundMessageHandler(handler: PushHandler): void {
      background = handler;
      start();
    },
    async deliver(message: PushMessage, isForeground: boolean): Promise<void> {
      if (isForeground) await Promise.all([...foreground].map((h) => run(h, message)));
      else if (background) await run(background, message);
    },
    reset(): void {
      foreground.clear();
      background = null;
      started = false;
    },
  };
}
