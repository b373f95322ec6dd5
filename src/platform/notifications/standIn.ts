import { type NotedRejection, notedRejection } from '../notedRejection';
import type {
  AndroidChannel,
  LocalNotification,
  NotificationEvent,
  NotificationPermission,
  ShownNotification,
} from './types';

/** A notification on show, with the id the port gave it. */
export type DisplayedNotification = LocalNotification & { id: string };

export type ChannelCall = { kind: 'create' | 'delete'; id: string };

export interface RaiseOptions {
  /** True: the app is in the background, so the background handler gets the event. */
  background?: boolean;
}

type Listener = () => void;
type ForegroundListener = (event: NotificationEvent) => void;
type BackgroundHandler = (event: NotificationEvent) => Promise<void>;

const changeListeners = new Set<Listener>();
const foregroundListeners = new Set<ForegroundListener>();

function changed() {
  changeListeners.forEach((listener) => listener());
}

function shown(notification: DisplayedNotification): ShownNotification {
  return notification.data
    ? { id: notification.id, data: notification.data }
    : { id: notification.id };
}

// The web build has no notification shade: the notifications on show (newest first), the channels
// and the answers live here, where the in-page tray and tests both read them.
export const notificationsStandIn = {
  displayed: [] as DisplayedNotification[],
  /** Ids of every cancel, oldest first. */
  cancelled: [] as string[],
  channels: [] as AndroidChannel[],
  /** Channel creations and deletions, in the order they were asked for. */
  channelCalls: [] as ChannelCall[],
  permission: 'authorized' as NotificationPermission,
  permissionRequests: 0,
  /** The status a read without asking gets; null: the browser's own (`Notification.permission`). */
  permissionStatus: null as NotificationPermission | null,
  /** Channels marked blocked by the user (tests). */
  blockedChannels: [] as string[],
  /** Makes the permission and channel reads reject (tests). */
  readsFailing: false,
  settingsOpened: 0,
  shadeClosed: 0,
  displayFailing: false,
  /** Every refused display, oldest first: an unhandled one would end as an unhandled rejection. */
  displayFailures: [] as NotedRejection[],
  /** Installed once for the life of the process, as on the phone: a reset keeps it. */
  backgroundHandler: null as BackgroundHandler | null,
  nextId: 1,

  /** The notification with this id, if it shows. */
  find(id: string): DisplayedNotification | undefined {
    return this.displayed.find((notification) => notification.id === id);
  },
  /** The list the tray draws; a new array after each change. */
  current(): readonly DisplayedNotification[] {
    return notificationsStandIn.displayed;
  },
  subscribe(listener: Listener): () => void {
    changeListeners.add(listener);
    return () => {
      changeListeners.delete(listener);
    };
  },

  display(notification: LocalNotification): Promise<string> {
    if (this.displayFailing) {
      return notedRejection('The notification could not be shown', this.displayFailures);
    }
    const id = notification.id ?? `notification-${this.nextId++}`;
    // Showing an id again replaces that notification, which moves to the top as the newest.
    this.displayed = [
      { ...notification, id },
      ...this.displayed.filter((other) => other.id !== id),
    ];
    changed();
    return Promise.resolve(id);
  },
  cancel(id: string) {
    this.cancelled.push(id);
    this.remove(id);
  },
  remove(id: string) {
    if (!this.find(id)) return;
    this.displayed = this.displayed.filter((notification) => notification.id !== id);
    changed();
  },

  createChannel(channel: AndroidChannel): string {
    this.channelCalls.push({ kind: 'create', id: channel.id });
    const at = this.channels.findIndex((other) => other.id === channel.id);
    if (at === -1) this.channels = [...this.channels, { ...channel }];
    else this.channels = this.channels.map((other, i) => (i === at ? { ...channel } : other));
    return channel.id;
  },
  deleteChannel(id: string) {
    this.channelCalls.push({ kind: 'delete', id });
    this.channels = this.channels.filter((channel) => channel.id !== id);
  },
  /** Tests: channels left on the device before the app runs (as by an earlier version). */
  seedChannels(ids: readonly string[]) {
    this.channels = ids.map((id) => ({ id, name: id }));
  },
  channelIds(): string[] {
    return this.channels.map((channel) => channel.id);
  },

  requestPermission(): NotificationPermission {
    this.permissionRequests += 1;
    return this.permission;
  },
  /** Tests: the answer the next permission requests get. */
  setPermission(answer: NotificationPermission) {
    this.permission = answer;
  },
  /** The status without asking: the test's, else the browser's, else not yet asked. */
  readPermission(): Promise<NotificationPermission> {
    if (this.readsFailing) return Promise.reject(new Error('The permission could not be read'));
    if (this.permissionStatus) return Promise.resolve(this.permissionStatus);
    const browser = typeof Notification === 'undefined' ? undefined : Notification.permission;
    if (browser === 'granted') return Promise.resolve('authorized');
    if (browser === 'denied') return Promise.resolve('denied');
    return Promise.resolve('notDetermined');
  },
  readChannel(id: string): Promise<{ blocked: boolean } | null> {
    if (this.readsFailing) return Promise.reject(new Error('The channel could not be read'));
    const known = this.channels.some((channel) => channel.id === id);
    const blocked = this.blockedChannels.includes(id);
    return Promise.resolve(known || blocked ? { blocked } : null);
  },
  /** Tests: a channel the user turned off in the phone's settings. */
  blockChannel(id: string) {
    this.blockedChannels = [...this.blockedChannels, id];
  },
  /** Tests: makes displaying fail (true) or work again (false). */
  failDisplay(on = true) {
    this.displayFailing = on;
  },

  onForegroundEvent(listener: ForegroundListener): () => void {
    foregroundListeners.add(listener);
    return () => {
      foregroundListeners.delete(listener);
    };
  },
  foregroundListenerCount(): number {
    return foregroundListeners.size;
  },
  /**
   * Hands an event to the foreground listeners; to the background handler when told to, or when no
   * listener is subscribed (as a tap on the shade opens the app from the background). Resolves when
   * the background handler is done.
   */
  raise(event: NotificationEvent, options: RaiseOptions = {}): Promise<void> {
    if (!options.background && foregroundListeners.size > 0) {
      [...foregroundListeners].forEach((listener) => listener(event));
      return Promise.resolve();
    }
    return this.backgroundHandler ? this.backgroundHandler(event) : Promise.resolve();
  },
  /** A tap on the notification's body. Like the phone's shade, the tap takes the notification away. */
  tap(id: string, options?: RaiseOptions): Promise<void> {
    const notification = this.showing(id);
    this.remove(id);
    return this.raise({ type: 'press', notification: shown(notification) }, options);
  },
  /** A press of one of the notification's buttons; the notification stays. */
  press(id: string, actionId: string, options?: RaiseOptions): Promise<void> {
    const notification = this.showing(id);
    return this.raise(
      { type: 'actionPress', notification: shown(notification), actionId },
      options,
    );
  },
  /** The user swipes the notification away. */
  dismiss(id: string, options?: RaiseOptions): Promise<void> {
    const notification = this.showing(id);
    this.remove(id);
    return this.raise({ type: 'dismissed', notification: shown(notification) }, options);
  },
  showing(id: string): DisplayedNotification {
    const notification = this.find(id);
    if (!notification) throw new Error(`No notification "${id}" is showing`);
    return notification;
  },

  reset() {
    this.displayed = [];
    this.cancelled = [];
    this.channels = [];
    this.channelCalls = [];
    this.permission = 'authorized';
    this.permissionRequests = 0;
    this.permissionStatus = null;
    this.blockedChannels = [];
    this.readsFailing = false;
    this.settingsOpened = 0;
    this.shadeClosed = 0;
    this.displayFailing = false;
    this.displayFailures = [];
    this.nextId = 1;
    foregroundListeners.clear();
    changed();
  },
};
