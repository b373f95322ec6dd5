/*
 * Builds four style hooks for the call screens from one theme helper, which hands each builder the
 * current colours and, where it asks for it, the window size. Sizes taken from the window are
 * fractions: in a window 400 wide and 800 high the empty picture is 240 by 304 and the menu 152
 * wide. Round shapes depend on a radius of half the side, 22 for 44 and 5 for 10, so both numbers
 * must change together. In the caller history the bottom bar is positioned absolutely over the
 * list, and the list's bottom padding of 90 keeps the last row reachable above it.
 */
import { Platform } from 'react-native';

import { cardShadow, Fonts, makeThemedStyles } from '@/ui/theme';

/**
 * Read once when the module loads, since the platform can't change while the app runs. It picks
 * the font size of the voicemail caller's name, the one style here that differs by platform; the
 * call rows use the large size on both.
 */
const ios = Platform.OS === 'ios';

/** The call rows, the call-log tab and the empty state of the lists. */
export const useCallLogStyles = makeThemedStyles(({ colors, dark }, window) => ({
  list: { flex: 1, backgroundColor: colors.backgroundColor },
  listContent: { paddingVertical: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: 5,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: colors.cardColor,
    ...cardShadow({ color: colors.shadowColor, opacity: 0.1, radius: 3 }),
  },
  pressed: { opacity: 0.5 },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  trusted: { backgroundColor: colors.primaryBlue },
  untrusted: { backgroundColor: colors.untrustedColor },
  icon: {
    textShadowColor: 'rgba(0, 0, 0, 0.25)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 2,
  },
  middle: { flex: 1, marginHorizontal: 12 },
  right: { alignItems: 'flex-end' },
  name: { fontSize: Fonts.fontSize.large, color: colors.textColor },
  status: { fontSize: Fonts.fontSize.regular, color: colors.textTintColor, marginTop: 2 },
  unreadText: {
    fontFamily: Fonts.fontFamily.bold,
    color: dark ? '#ffffff' : colors.textColor,
    opacity: 1,
  },
  readText: { fontFamily: Fonts.fontFamily.medium },
  passcode: {
    fontFamily: Fonts.fontFamily.bold,
    fontSize: Fonts.fontSize.medium,
    color: colors.primaryBlue,
  },
  date: { fontSize: Fonts.fontSize.regular, color: colors.textTintColor },
  emptyBox: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  emptyPicture: { width: window.width * 0.6, height: window.height * 0.38 },
  emptyLine1: {
    fontFamily: Fonts.fontFamily.medium,
    fontSize: Fonts.fontSize.large,
    color: colors.textTintColor,
    textAlign: 'center',
    marginTop: 12,
  },
  emptyLine2: {
    fontFamily: Fonts.fontFamily.bold,
    fontSize: Fonts.fontSize.h1,
    color: colors.secondaryColor,
    textAlign: 'center',
    marginTop: 6,
  },
  footer: { paddingVertical: 16 },
  skeleton: { flex: 1, backgroundColor: colors.backgroundColor },
}));

/** The voicemail rows, their player and the call-back sheet. */
export const useVoicemailStyles = makeThemedStyles(({ colors, dark }) => ({
  card: {
    marginHorizontal: 12,
    marginVertical: 5,
    borderRadius: 8,
    backgroundColor: colors.cardColor,
    ...cardShadow({ color: colors.shadowColor, opacity: 0.1, radius: 3 }),
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  pressed: { opacity: 0.5 },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryBlue,
  },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: colors.untrustedColor,
  },
  middle: { flex: 1, marginHorizontal: 12 },
  right: { alignItems: 'flex-end' },
  name: { fontSize: ios ? Fonts.fontSize.large : Fonts.fontSize.xLarge, color: colors.textColor },
  sub: { fontSize: Fonts.fontSize.regular, color: colors.textTintColor, marginTop: 2 },
  unplayed: { fontFamily: Fonts.fontFamily.bold, color: dark ? '#ffffff' : colors.textColor },
  played: { fontFamily: Fonts.fontFamily.medium },
  player: { paddingHorizontal: 12, paddingBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  button: {
    flex: 1,
    marginHorizontal: 4,
    paddingVertical: 8,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.cardSecondaryColor,
    minHeight: 36,
  },
  buttonText: {
    fontFamily: Fonts.fontFamily.bold,
    fontSize: Fonts.fontSize.regular,
    color: colors.textColor,
  },
  deleteText: { color: colors.untrustedColor },
  time: { fontSize: Fonts.fontSize.medium, color: colors.textTintColor },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
}));

/** The Calls tab's header, its menu and the top-tab bar. */
export const useCallsStyle = makeThemedStyles(({ colors }, window) => ({
  root: { flex: 1, backgroundColor: colors.backgroundColor },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 16,
    backgroundColor: colors.cardColor,
  },
  title: {
    flex: 1,
    fontFamily: Fonts.fontFamily.bold,
    fontSize: Fonts.fontSize.h1,
    color: colors.textColor,
  },
  headerIcon: { marginLeft: 18 },
  back: { marginRight: 16 },
  tabBar: { height: 48, backgroundColor: colors.cardColor },
  menu: {
    width: window.width * 0.38,
    backgroundColor: colors.cardColor,
    borderRadius: 6,
    paddingVertical: 4,
  },
  menuText: {
    fontFamily: Fonts.fontFamily.medium,
    fontSize: Fonts.fontSize.large,
    color: colors.textColor,
    padding: 10,
  },
  searchHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: colors.cardColor,
  },
  searchInput: { flex: 1 },
  spinner: { paddingVertical: 16 },
}));

/** The caller history: header, bottom bar and list texts. */
export const useCallsHistoryStyles = makeThemedStyles(({ colors }) => ({
  root: { flex: 1, backgroundColor: colors.backgroundColor },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colors.cardColor,
  },
  titles: { flex: 1, marginLeft: 16 },
  title: {
    fontFamily: Fonts.fontFamily.bold,
    fontSize: Fonts.fontSize.h1,
    color: colors.textColor,
  },
  subtitle: {
    fontFamily: Fonts.fontFamily.medium,
    fontSize: Fonts.fontSize.regular,
    color: colors.textTintColor,
  },
  empty: {
    fontFamily: Fonts.fontFamily.medium,
    fontSize: Fonts.fontSize.large,
    color: colors.textTintColor,
    textAlign: 'center',
    marginTop: 40,
  },
  listContent: { paddingTop: 8, paddingBottom: 90 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 10,
    backgroundColor: colors.cardColor,
    ...cardShadow({ color: colors.shadowColor, opacity: 0.15, radius: 4, elevation: 8 }),
  },
  barButton: { alignItems: 'center', paddingHorizontal: 8, minWidth: 90 },
  barText: {
    fontFamily: Fonts.fontFamily.medium,
    fontSize: Fonts.fontSize.regular,
    color: colors.textColor,
    marginTop: 4,
  },
}));
