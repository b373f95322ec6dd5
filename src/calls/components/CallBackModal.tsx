/*
 * Shows a sheet offering two ways to call someone back: dialling their number directly, or first
 * requesting a masked number and dialling that. The request goes through the store, whose
 * maskNumberDetails slice outlives a single opening, so the local requested flag and the number
 * stored with the result decide whether that result belongs to this sheet. From these come the
 * states idle, requesting and generated, which choose the description and the button. Every way of
 * closing runs through close, which also refreshes the profile.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import type { RootState } from '@/app/sliceTable';
import { fetchProfileStatusSilent } from '@/core/actions';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { BottomModal, Icon, Text, useOnlineGuard } from '@/ui';
import { Fonts, makeThemedStyles, useTheme } from '@/ui/theme';

import { maskCallRequest } from '../actions';
import { openDialer } from '../dial';
import { selectProfileUserId } from '../selectors';

/**
 * The trusted flag picks the starting tab, the tab marked as recommended, and the callee's icon,
 * colour and subtitle.
 */
export interface Callee {
  name: string;
  number: string;
  trusted: boolean;
}

export interface CallBackModalProps {
  visible: boolean;
  callee: Callee;
  /** Masked calls left (the profile's `call_limit` as the screen read it). */
  callsLeft: number;
  /**
   * Handed to openDialer along with the callee's own number; secureEvent goes with the masked
   * number instead.
   */
  directEvent: string;
  secureEvent: string;
  /** Runs after every close (button, backdrop, back key), once the profile refresh is asked. */
  onClose: () => void;
}

/**
 * Builds a new object on every run, so it must be used with shallowEqual; with the default
 * reference check the sheet would render again after every store change.
 */
const selectMask = (state: RootState) => ({
  isLoading: state.maskNumberDetails.isLoading,
  maskNumber: state.maskNumberDetails.maskNumber,
  maskNumberFor: state.maskNumberDetails.maskNumberFor,
});

const useStyles = makeThemedStyles(({ colors }) => ({
  sheet: {
    backgroundColor: colors.cardColor,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
  },
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  titles: { flex: 1 },
  title: {
    fontFamily: Fonts.fontFamily.medium,
    fontSize: Fonts.fontSize.h1,
    color: colors.textColor,
  },
  bold: { fontFamily: Fonts.fontFamily.bold },
  subtitle: {
    fontFamily: Fonts.fontFamily.medium,
    fontSize: Fonts.fontSize.regular,
    color: colors.textTintColor,
    marginTop: 4,
  },
  tabs: { flexDirection: 'row', marginTop: 18 },
  tab: { flex: 1, alignItems: 'center' },
  tabButton: {
    alignSelf: 'stretch',
    marginHorizontal: 4,
    paddingVertical: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.primaryColor,
    alignItems: 'center',
  },
  tabChosen: { backgroundColor: colors.primaryColor },
  tabText: {
    fontFamily: Fonts.fontFamily.bold,
    fontSize: Fonts.fontSize.regular,
    color: colors.primaryColor,
  },
  tabTextChosen: { color: '#ffffff' },
  recommended: {
    fontFamily: Fonts.fontFamily.bold,
    fontSize: Fonts.fontSize.small,
    color: colors.switchActiveColor,
    marginTop: 4,
  },
  route: { marginTop: 18, alignItems: 'center' },
  routeLine: {
    fontFamily: Fonts.fontFamily.medium,
    fontSize: Fonts.fontSize.large,
    color: colors.textColor,
  },
  routeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  routeNode: { alignItems: 'center', marginHorizontal: 8 },
  routeLabel: { fontSize: Fonts.fontSize.medium, color: colors.textColor, marginTop: 2 },
  trustedName: { color: colors.secondaryTextColor },
  untrustedName: { color: colors.untrustedColor },
  description: {
    fontFamily: Fonts.fontFamily.medium,
    fontSize: Fonts.fontSize.regular,
    color: colors.textTintColor,
    textAlign: 'center',
    marginTop: 16,
  },
  button: {
    marginTop: 18,
    paddingVertical: 12,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    backgroundColor: colors.primaryColor,
  },
  buttonGrey: { backgroundColor: colors.inactiveTintColor },
  buttonSecure: { backgroundColor: colors.untrustedColor },
  buttonText: {
    fontFamily: Fonts.fontFamily.bold,
    fontSize: Fonts.fontSize.large,
    color: '#ffffff',
  },
  buttonSmall: { fontSize: Fonts.fontSize.medium, color: '#ffffff', marginTop: 2 },
}));

/** The call-back sheet: a direct call from the phone's own line, or a masked one. */
export const CallBackModal = memo(function CallBackModal({
  visible,
  callee,
  callsLeft,
  directEvent,
  secureEvent,
  onClose,
}: CallBackModalProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const guard = useOnlineGuard();
  const userId = useAppSelector(selectProfileUserId);
  const mask = useAppSelector(selectMask, shallowEqual);
  // The argument counts on mount only; later openings are set by the effect below.
  const [direct, setDirect] = useState(callee.trusted);
  // True once this opening has asked for a masked number. Without it, a number left in the store
  // by an earlier request would show as if it were fresh.
  const [requested, setRequested] = useState(false);

  // Each opening starts on the callee's recommended way, before any request.
  useEffect(() => {
    // The effect also runs when the sheet hides, and does nothing then. Because callee.trusted is
    // a dependency, a change of trust while the sheet is open also restarts it on the recommended
    // tab.
    if (visible) {
      setDirect(callee.trusted);
      setRequested(false);
    }
  }, [visible, callee.trusted]);

  // The stored result names the number it was requested for, so a masked number made for one
  // callee is not offered for another.
  const forCallee = mask.maskNumberFor === callee.number;
  const requesting = requested && mask.isLoading;
  // Before the button is pressed requested is false, so both states are false whatever the store
  // holds. After the press isLoading is true and requesting holds. When a non-empty number for
  // this callee arrives, loading ends and generated takes over.
  const generated = requested && !mask.isLoading && forCallee && mask.maskNumber !== '';
  // A failed request goes back to the first step.
  useEffect(() => {
    // Covers loading that ended with no number or with one for another callee. Dropping requested
    // brings back the first button, so the user can ask again.
    if (requested && !mask.isLoading && (!forCallee || mask.maskNumber === '')) setRequested(false);
  }, [requested, mask.isLoading, mask.maskNumber, forCallee]);

  const close = useCallback(() => {
    dispatch(fetchProfileStatusSilent());
    // Forgets the request, so a result that arrives after closing is not taken up by the next
    // opening.
    setRequested(false);
    onClose();
  }, [dispatch, onClose]);

  // Both steps sit inside the guard: if it does not run the callback, no request is sent and the
  // sheet does not change.
  const onMaskCall = () =>
    guard(() => {
      // Dispatched before requested is set, so that isLoading is already true by then. The other
      // way round, a render in between could look like a failed request and the effect above would
      // reset the flag.
      dispatch(maskCallRequest({ phoneNumber: callee.number, user_id: userId }));
      setRequested(true);
    });

  // A negative count is treated like zero.
  const noneLeft = callsLeft <= 0;
  // The direct tab wins over any request state, so switching tabs during a request changes the
  // text at once while the request carries on.
  const description = direct
    ? 'Use this option to call directly from your personal number.'
    : requesting
      ? 'Generating a Tovira server number.'
      : generated
        ? 'Tovira server number generated'
        : 'Use this option to call via a Tovira server and avoid exposing your personal number.';

  const calleeIcon = callee.trusted ? 'account-check' : 'incognito';
  const calleeName = [
    styles.routeLabel,
    callee.trusted ? styles.trustedName : styles.untrustedName,
  ];

  // The order of the branches matters. Direct comes first, so calling from the phone's own line
  // works even with no masked calls left. The check for none left comes before the request states,
  // so at zero the grey button shows whatever the store holds.
  let button;
  if (direct) {
    // The promise is discarded with void because onPress has no use for it. Dialling does not
    // close the sheet.
    button = (
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={() => void openDialer(callee.number, directEvent)}
      >
        <Text style={styles.buttonText}>Call via SIM card</Text>
        <Text style={styles.buttonSmall}>Standard calling rates apply</Text>
      </Pressable>
    );
  } else if (noneLeft) {
    // A plain View with no press handler, so tapping it can send nothing; it still announces
    // itself as a disabled button.
    button = (
      <View
        accessible
        accessibilityRole="button"
        aria-disabled
        style={[styles.button, styles.buttonGrey]}
      >
        <Text style={styles.buttonText}>Call via Tovira</Text>
      </View>
    );
  } else if (requesting) {
    // Not pressable either, so a second request cannot be started while the first is loading. The
    // label and the busy state tell a screen reader what the spinner means.
    button = (
      <View
        accessible
        accessibilityLabel="Loading"
        accessibilityState={{ busy: true }}
        style={styles.button}
      >
        <ActivityIndicator color="#ffffff" />
      </View>
    );
  } else if (generated) {
    // Dials the masked number, not callee.number, so the call goes by way of the server's number.
    button = (
      <Pressable
        accessibilityRole="button"
        style={[styles.button, styles.buttonSecure]}
        onPress={() => void openDialer(mask.maskNumber, secureEvent)}
      >
        <Text style={styles.buttonText}>{`Call Secure Number ${mask.maskNumber}`}</Text>
      </Pressable>
    );
  } else {
    button = (
      <Pressable accessibilityRole="button" style={styles.button} onPress={onMaskCall}>
        <Text style={styles.buttonText}>Call via Tovira</Text>
      </Pressable>
    );
  }

  // The close icon and the modal's own dismissal share the same close handler. Tabs only set
  // direct, so coming back to the masked tab shows the request where it now stands. The route
  // drawing is hidden from screen readers, since the line above it says the same in words, and its
  // server node appears only for a masked call.
  return (
    <BottomModal visible={visible} label={`Call ${callee.name}?`} onClose={close}>
      <View style={styles.sheet} testID="CallBackModal">
        <View style={styles.header}>
          <View style={styles.titles}>
            <Text style={styles.title} role="heading">
              {'Call '}
              <Text style={styles.bold}>{`${callee.name}?`}</Text>
            </Text>
            <Text style={styles.subtitle}>
              {callee.trusted ? `${callee.name} is a Trusted Contact` : 'This is an unknown caller'}
            </Text>
          </View>
          <Icon.MaterialIcon name="close" size={24} color={colors.textColor} onPress={close} />
        </View>
        <View style={styles.tabs} role="tablist">
          {([true, false] as const).map((isDirect) => (
            <View key={String(isDirect)} style={styles.tab}>
              <Pressable
                role="tab"
                aria-selected={direct === isDirect}
                style={[styles.tabButton, direct === isDirect ? styles.tabChosen : null]}
                onPress={() => setDirect(isDirect)}
              >
                <Text style={[styles.tabText, direct === isDirect ? styles.tabTextChosen : null]}>
                  {isDirect ? 'Direct Call' : 'Call via Tovira'}
                </Text>
              </Pressable>
              {callee.trusted === isDirect ? (
                <Text style={styles.recommended}>RECOMMENDED</Text>
              ) : null}
            </View>
          ))}
        </View>
        <View style={styles.route}>
          <Text style={styles.routeLine}>
            {direct ? 'Call Placed via Personal Number' : 'Call Routed Through Tovira'}
          </Text>
          <View style={styles.routeRow} aria-hidden>
            <View style={styles.routeNode}>
              <Icon.MaterialIcon name="account" size={28} color={colors.textColor} />
              <Text style={styles.routeLabel}>You</Text>
            </View>
            <Icon.MaterialIcon name="arrow-right" size={20} color={colors.textTintColor} />
            {direct ? null : (
              <>
                <View style={styles.routeNode}>
                  <Icon.MaterialIcon name="server" size={28} color={colors.textColor} />
                </View>
                <Icon.MaterialIcon name="arrow-right" size={20} color={colors.textTintColor} />
              </>
            )}
            <View style={styles.routeNode}>
              <Icon.MaterialIcon
                name={calleeIcon}
                size={28}
                color={callee.trusted ? colors.secondaryTextColor : colors.untrustedColor}
              />
              <Text style={calleeName} numberOfLines={1}>
                {callee.name}
              </Text>
            </View>
          </View>
        </View>
        <Text style={styles.description}>{description}</Text>
        {!direct && generated ? (
          <Text style={styles.description}>This call will begin from your phone dialer</Text>
        ) : null}
        {button}
      </View>
    </BottomModal>
  );
});
