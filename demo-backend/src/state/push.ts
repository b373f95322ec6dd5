/** Where a push token came in. */
export type PushTokenRoute = 'm/fcm-token' | 'm/patch/firebase-token' | 'm/firebase-token';

/** A device's push token, as the app registered it. */
export interface PushRegistration {
  user_id: string;
  token: string;
  route: PushTokenRoute;
  os: string | null;
  os_version: string | null;
  device_id: string | null;
  device_unique_id: string | null;
}

/** A push as the push service carries it to the web build: texts by key, and what is shown. */
export interface DemoPush {
  data?: Record<string, string>;
  notification?: { title?: string; body?: string; sound?: string };
}

/** At most this many pages listen at once; a new one closes the oldest. */
export const MAX_PUSH_STREAMS = 20;
/** A comment line this often keeps idle streams open through proxies and timeouts. */
export const PUSH_HEARTBEAT_MS = 15_000;

interface OpenStream {
  controller: ReadableStreamDefaultController<Uint8Array>;
  heartbeat: ReturnType<typeof setInterval>;
}

const encoder = new TextEncoder();

/**
 * The pages listening for pushes, as server-sent event streams. They outlive a state reset: a page
 * stays connected across a test's reset instead of reconnecting and missing what comes meanwhile.
 */
export class PushStreams {
  private streams: OpenStream[] = [];

  get openCount(): number {
    return this.streams.length;
  }

  /** A new stream; it ends when its reader cancels it (the page went) or it is the oldest of too many. */
  open(): ReadableStream<Uint8Array> {
    let stream: OpenStream | undefined;
    return new ReadableStream<Uint8Array>({
      start: (controller) => {
        const heartbeat = setInterval(() => {
          if (stream) this.write(stream, ': heartbeat\n\n');
        }, PUSH_HEARTBEAT_MS);
        // Node must not stay up for a page's stream alone.
        if (typeof heartbeat === 'object' && 'unref' in heartbeat) heartbeat.unref();
        stream = { controller, heartbeat };
        this.streams.push(stream);
        while (this.streams.length > MAX_PUSH_STREAMS) this.close(this.streams[0]);
        // Sent at once, so that the page sees the stream open before the first push.
        this.write(stream, ': open\n\n');
      },
      cancel: () => {
        if (stream) this.remove(stream);
      },
    });
  }

  /** Sends the push on every open stream; answers how many took it. */
  broadcast(push: DemoPush): number {
    const event = `data: ${JSON.stringify(push)}\n\n`;
    let delivered = 0;
    for (const stream of [...this.streams]) {
      if (this.write(stream, event)) delivered += 1;
    }
    return delivered;
  }

  private write(stream: OpenStream, text: string): boolean {
    try {
      stream.controller.enqueue(encoder.encode(text));
      return true;
    } catch {
      // Closed under us: it takes nothing more.
      this.remove(stream);
      return false;
    }
  }

  private close(stream: OpenStream): void {
    this.remove(stream);
    try {
      stream.controller.close();
    } catch {
      // Already closed.
    }
  }

  private remove(stream: OpenStream): void {
    clearInterval(stream.heartbeat);
    this.streams = this.streams.filter((open) => open !== stream);
  }
}

export class PushState {
  // One registration per token: the latest wins.
  private byToken = new Map<string, PushRegistration>();
  readonly streams = new PushStreams();

  /** Empties the registrations; the open streams stay (see PushStreams). */
  reset(): void {
    this.byToken.clear();
  }

  register(registration: PushRegistration): void {
    this.byToken.delete(registration.token);
    this.byToken.set(registration.token, { ...registration });
  }

  /** Oldest first. */
  get registrations(): PushRegistration[] {
    return [...this.byToken.values()];
  }
}
