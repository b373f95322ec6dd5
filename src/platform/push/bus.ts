import { pushStandIn } from './standIn';
import type { PushMessage, PushNotificationPart } from './types';

// The web build's push bus: one EventSource on the demo backend's push stream, each event one
// push message. The browser reopens the stream by itself after a drop.

type JsonRecord = Record<string, unknown>;

function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function notificationPart(raw: JsonRecord): PushNotificationPart {
  const part: PushNotificationPart = {};
  if (typeof raw.title === 'string') part.title = raw.title;
  if (typeof raw.body === 'string') part.body = raw.body;
  if (typeof raw.sound === 'string') part.sound = raw.sound;
  return part;
}

/** A stream event's text as a push message ({data?, notification?}); null when it is none. */
export function parsePushMessage(text: string): PushMessage | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  const { data, notification } = parsed;
  if (data !== undefined && !isRecord(data)) return null;
  if (notification !== undefined && !isRecord(notification)) return null;
  const message: PushMessage = {};
  if (data) message.data = data;
  if (notification) message.notification = notificationPart(notification);
  return message;
}

// A page in sight is an app in the foreground; a hidden one is an app in the background.
function pageInSight(): boolean {
  return typeof document === 'undefined' || document.visibilityState === 'visible';
}

function reportFailure(error: unknown): void {
  console.error('A push message could not be handled', error);
}

/** Hands one stream event to the app, as the phone's service hands over a push. */
export function deliverStreamEvent(text: string): void {
  const message = parsePushMessage(text);
  if (!message) {
    console.warn('The push stream sent an event that is not a push message; it was dropped');
    return;
  }
  try {
    pushStandIn.emit(message, pageInSight() ? 'foreground' : 'background').catch(reportFailure);
  } catch (error) {
    reportFailure(error);
  }
}

/** The first use opens the stream, once its place is known; it stays open from then on. */
export function openStream(): void {
  pushStandIn.inUse = true;
  const url = pushStandIn.streamUrl;
  if (pushStandIn.stream || url === null || typeof EventSource === 'undefined') return;
  const stream = new EventSource(url);
  stream.onmessage = (event: MessageEvent<string>) => deliverStreamEvent(event.data);
  pushStandIn.stream = stream;
}

/** Sets where the stream is; a stream already in use moves there. */
export function configureStream(streamUrl: string): void {
  if (pushStandIn.streamUrl === streamUrl) return;
  pushStandIn.streamUrl = streamUrl;
  pushStandIn.stream?.close();
  pushStandIn.stream = null;
  if (pushStandIn.inUse) openStream();
}
