/*
 * Shows notifications in a browser as a tray of cards drawn inside the page. Calls on the port go
 * to the shared `notificationsStandIn`; `WebNotificationHost` subscribes to it and redraws when
 * its list changes. Taps, dismissals and action presses on a card go back to the same object
 * through `raise`. Cards are visible only while the host is mounted.
 */
import { useMemo, useSyncExternalStore } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  useColorScheme,
  View,
} from 'react-native';

import { boldRuns, plainText } from './boldMarkup';
import { type DisplayedNotification, notificationsStandIn } from './standIn';
import type { NotificationsPort } from './types';

// Browser journeys play and read the tray from the page.
if (typeof window !== 'undefined') {
  // This is the same object the port uses, not a copy, so what a browser test does to it shows in
  // the tray. The check around it lets the module load where there is no window, as in server
  // rendering.
  Object.assign(window, { __notificationsStandIn: notificationsStandIn });
}

const LIGHT = {
  card: '#FFFFFF',
  border: '#E0E0E0',
  title: '#212121',
  body: '#424242',
  action: '#1565C0',
  dismiss: '#757575',
};

const DARK = {
  card: '#2C2C2E',
  border: '#3A3A3C',
  title: '#F5F5F5',
  body: '#D0D0D0',
  action: '#64B5F6',
  dismiss: '#AEAEB2',
};

/**
 * Taken from `LIGHT`, so `DARK` must offer the same keys before `makeSheet` accepts it. A colour
 * added to one palette has to be added to both.
 */
type Palette = typeof LIGHT;

// The app's handlers run behind a tap; a failure there must not break the tray.
function raise(event: () => Promise<void>) {
  // Two kinds of failure are caught: `.catch` takes a rejected promise, and the `try` takes an
  // error thrown before there is a promise. Nothing waits for the event, so the press handler
  // returns at once.
  try {
    event().catch((error: unknown) => console.warn('A notification event failed', error));
  } catch (error) {
    console.warn('A notification event failed', error);
  }
}

/** A notification text with its "<b>…</b>" parts drawn bold; never read as HTML. */
function Marked({ text, style }: { text: string; style: StyleProp<TextStyle> }) {
  // Plain runs are bare strings that take the outer style; bold runs are nested and add only the
  // weight. "<b>COPY</b> now" gives a bold "COPY" and a plain " now". The index serves as key
  // because runs have no identity beyond their position.
  return (
    <Text style={style}>
      {boldRuns(text).map((run, i) =>
        run.bold ? (
          <Text key={i} style={styles.bold}>
            {run.text}
          </Text>
        ) : (
          run.text
        ),
      )}
    </Text>
  );
}

/**
 * The dismiss button sits beside the content button, not inside it, so dismissing a card does not
 * also count as tapping it.
 */
function TrayItem({ notification, sheet }: { notification: DisplayedNotification; sheet: Sheet }) {
  const { id, title, android } = notification;
  // `||` lets an empty body fall through to the big text too, not only a missing one.
  const body = notification.body || android?.bigText || '';
  // The accessible name has its markup dropped. The last fallback also covers a text that is
  // nothing but markup: a title of "<b></b>" is not empty, so the body is passed over, yet it
  // yields no runs and the name becomes "Notification".
  const name = plainText(title || body) || 'Notification';
  const actions = android?.actions ?? [];
  return (
    <View style={sheet.card} testID={`notification.${id}`}>
      <View style={styles.row}>
        <Pressable
          role="button"
          accessibilityRole="button"
          accessibilityLabel={name}
          style={styles.content}
          onPress={() => raise(() => notificationsStandIn.tap(id))}
        >
          {title ? <Marked text={title} style={sheet.title} /> : null}
          {body ? <Marked text={body} style={sheet.body} /> : null}
        </Pressable>
        <Pressable
          role="button"
          accessibilityRole="button"
          accessibilityLabel="Dismiss notification"
          hitSlop={8}
          style={styles.dismiss}
          onPress={() => raise(() => notificationsStandIn.dismiss(id))}
        >
          <Text style={sheet.dismissMark} aria-hidden>
            ×
          </Text>
        </Pressable>
      </View>
      {actions.length > 0 ? (
        <View style={styles.actions}>
          {actions.map((action) => (
            <Pressable
              key={action.pressActionId}
              role="button"
              accessibilityRole="button"
              accessibilityLabel={plainText(action.title)}
              style={styles.action}
              onPress={() => raise(() => notificationsStandIn.press(id, action.pressActionId))}
            >
              <Marked text={action.title} style={sheet.actionText} />
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Holds only the styles that need a palette colour, plus their sizes; layout that is the same in
 * both schemes stays in `styles`.
 */
function makeSheet(palette: Palette) {
  return StyleSheet.create({
    card: {
      backgroundColor: palette.card,
      borderColor: palette.border,
      borderWidth: StyleSheet.hairlineWidth,
      borderRadius: 12,
      marginBottom: 8,
      paddingVertical: 10,
      paddingHorizontal: 14,
      shadowColor: '#000000',
      shadowOpacity: 0.2,
      shadowRadius: 8,
      shadowOffset: { width: 0, height: 2 },
      elevation: 4,
    },
    title: { fontSize: 15, fontWeight: '600', color: palette.title },
    body: { fontSize: 14, color: palette.body, marginTop: 2 },
    actionText: { fontSize: 13, color: palette.action },
    dismissMark: { fontSize: 20, lineHeight: 20, color: palette.dismiss },
  });
}

type Sheet = ReturnType<typeof makeSheet>;

// The browser has no notification shade: a tray at the top of the page, newest first, above the app
// and letting touches through around its cards.
function WebNotificationHost() {
  // Both functions are passed without their object, so they must work without `this`. `current`
  // must return the same array until something changes; a fresh array on every call would make
  // React render again and again.
  const notifications = useSyncExternalStore(
    notificationsStandIn.subscribe,
    notificationsStandIn.current,
  );
  // An unknown colour scheme counts as light.
  const dark = useColorScheme() === 'dark';
  const sheet = useMemo(() => makeSheet(dark ? DARK : LIGHT), [dark]);
  // Stays below the hooks, which must run in the same order on every render, including those with
  // an empty tray.
  if (notifications.length === 0) return null;
  return (
    <View style={styles.tray} role="region" accessibilityLabel="Notifications">
      {notifications.map((notification) => (
        <TrayItem key={notification.id} notification={notification} sheet={sheet} />
      ))}
    </View>
  );
}

export const notifications = {
  displayNotification: (notification) => notificationsStandIn.display(notification),
  cancelNotification: async (id) => {
    notificationsStandIn.cancel(id);
  },
  getChannels: async () => notificationsStandIn.channelIds().map((id) => ({ id })),
  createChannel: async (channel) => notificationsStandIn.createChannel(channel),
  deleteChannel: async (id) => {
    notificationsStandIn.deleteChannel(id);
  },
  onForegroundEvent: (listener) => notificationsStandIn.onForegroundEvent(listener),
  // One handler is held at a time: a later registration replaces the earlier one.
  onBackgroundEvent: (handler) => {
    notificationsStandIn.backgroundHandler = handler;
  },
  // The page's own tray needs no permission; tests set the answer.
  requestPermission: async () => notificationsStandIn.requestPermission(),
  getPermission: async () => notificationsStandIn.readPermission(),
  // A browser has no channels.
  getChannel: async (id) => notificationsStandIn.readChannel(id),
  // No page opens in the browser; the call is only counted, as is closing the shade below.
  openSettings: async () => {
    notificationsStandIn.settingsOpened += 1;
  },
  closeNotificationShade: async () => {
    notificationsStandIn.shadeClosed += 1;
  },
  NotificationHost: WebNotificationHost,
} satisfies NotificationsPort;

/**
 * Read only when a component renders, so it may be declared after the components that use it. In
 * `tray`, the automatic side margins centre the column once the page is wider than its 480 limit.
 */
const styles = StyleSheet.create({
  tray: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1100,
    paddingTop: 8,
    paddingHorizontal: 8,
    alignSelf: 'center',
    maxWidth: 480,
    marginHorizontal: 'auto',
    pointerEvents: 'box-none',
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  content: { flex: 1 },
  dismiss: { marginLeft: 8, paddingHorizontal: 4 },
  bold: { fontWeight: '700' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  action: { paddingVertical: 6, paddingRight: 16 },
});
