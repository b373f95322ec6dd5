/*
 * Draws the bill's code entries and holds the state of the referral one. `useReferralCode` keeps
 * the text, the applied flag and the invalid flag, and its `onApply` both applies and removes,
 * depending on the applied flag. `CodesBox` receives those controls together with the discount
 * controls and feeds both into `CodesComponent`, which has no state of its own. The referral
 * result lives in the hook's local state, while the discount result is read from the store.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { applyReferralCodeApiV2 } from '@/account';
import { APPLY_DISCOUNT_CODE } from '@/core/actionTypes';
import { logApxorEvent } from '@/core/engagement';
import { isIOS } from '@/core/helpers';
import { useAppSelector } from '@/core/hooks';
import { showToast } from '@/core/toast';
import { selectSignupStatus, selectSignupUserId } from '@/signup';
import { Icon, Input, Text, useOnlineGuard } from '@/ui';
import { Fonts, makeThemedStyles, useTheme } from '@/ui/theme';

import { selectDiscount, selectDiscountHasError } from '../selectors';
import type { DiscountCodeControls } from './DiscountSheet';

export interface CodesComponentProps {
  /**
   * While true the input is read-only, so a code has to be removed before another can be typed.
   */
  applied: boolean;
  value: string;
  /**
   * Also read out as the input's accessibility label and appended to the link's label, which tells
   * two entries in the same box apart.
   */
  placeholder: string;
  /** The green line under the input while applied. */
  appliedText: string;
  /**
   * Takes precedence over `applied` in the status line: with both set, "Invalid Code" is shown in
   * place of `appliedText`.
   */
  invalid: boolean;
  onChangeText: (text: string) => void;
  /** The link: "APPLY", or "REMOVE" while applied. */
  onApply: () => void;
}

const useStyles = makeThemedStyles(({ colors }) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  entry: { flex: 1 },
  input: { color: colors.textColor, fontSize: 14, paddingVertical: 12 },
  link: {
    fontFamily: Fonts.fontFamily.bold,
    fontSize: 14,
    color: colors.primaryColor,
    textDecorationLine: 'underline',
  },
  linkBox: { paddingVertical: 12, paddingLeft: 12 },
  status: { fontSize: 9, marginTop: -8, marginBottom: 8 },
  invalid: { color: colors.inactiveTintColor },
  applied: { color: colors.green },
  box: { backgroundColor: colors.cardColor, borderRadius: 4, marginTop: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.labelColor },
  coupon: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  couponText: { fontFamily: Fonts.fontFamily.semiBold, fontSize: 14, color: colors.textColor },
}));

/** One code entry: the input, its APPLY or REMOVE link and the status line under it. */
export function CodesComponent({
  applied,
  value,
  placeholder,
  appliedText,
  invalid,
  onChangeText,
  onApply,
}: CodesComponentProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  // One value feeds both the visible link and its accessibility label, for example "REMOVE Enter a
  // Referral Code".
  const link = applied ? 'REMOVE' : 'APPLY';
  return (
    <View style={styles.row}>
      <View style={styles.entry}>
        <Input
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.placeholderTextColor}
          accessibilityLabel={placeholder}
          editable={!applied}
          autoCapitalize="characters"
          autoCorrect={false}
          inputStyles={styles.input}
        />
        {applied || invalid ? (
          <Text style={[styles.status, invalid ? styles.invalid : styles.applied]}>
            {invalid ? 'Invalid Code' : appliedText}
          </Text>
        ) : null}
      </View>
      <Pressable
        role="button"
        accessibilityLabel={`${link} ${placeholder}`}
        onPress={onApply}
        style={styles.linkBox}
      >
        <Text style={styles.link}>{link}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The hook's result, passed down whole so that the box and the owner of the hook see the same
 * referral state.
 */
export interface ReferralCodeControls {
  text: string;
  applied: boolean;
  /**
   * Set when a request is refused or fails, and cleared by the next edit or by an accepted request
   * only through that edit's new text.
   */
  invalid: boolean;
  onChangeText: (text: string) => void;
  onApply: () => void;
}

export interface ReferralCodeOptions {
  /** The page's busy flag: while set the link does nothing. */
  busy: boolean;
  /** Raises and clears the screen's own busy flag. */
  setBusy: (busy: boolean) => void;
}

/**
 * The referral entry's state. Applying and removing call the backend directly; the applied flag is
 * what the order carries as `referral`.
 */
export function useReferralCode({ busy, setBusy }: ReferralCodeOptions): ReferralCodeControls {
  const userId = useAppSelector(selectSignupUserId);
  const guardOnline = useOnlineGuard();
  const [text, setText] = useState('');
  const [applied, setApplied] = useState(false);
  const [invalid, setInvalid] = useState(false);
  // A second tap before the busy flag has reached the page is ignored too.
  const running = useRef(false);

  // Any edit drops the verdict on the previous text, so neither flag can describe a code that is
  // no longer in the input.
  const onChangeText = useCallback((next: string) => {
    setInvalid(false);
    setApplied(false);
    setText(next);
  }, []);

  const onApply = useCallback(() => {
    // `busy` covers work elsewhere on the page but is fixed at the value of the last render; the
    // ref is read at the moment of the tap. Together they keep a second request from starting.
    if (busy || running.current) return;
    // Empty text is turned away before the online guard, so it raises neither the busy flag nor an
    // event.
    if (text === '') {
      showToast('Please Enter Valid Code');
      return;
    }
    guardOnline(() => {
      // Set inside the guarded callback, next to the request whose `finally` clears it. Setting it
      // before `guardOnline` could leave it raised if the callback did not run.
      running.current = true;
      setBusy(true);
      logApxorEvent(APPLY_DISCOUNT_CODE, { type: 'referral' });
      // The action sent and the handling of its reply must rest on the same value. With `applied`
      // true the request says REMOVE, and its success empties the text and sets the flag to false;
      // with false it says APPLY, and success keeps the text and sets the flag to true.
      const wasApplied = applied;
      void applyReferralCodeApiV2({
        id: userId ?? '',
        referral_code: text,
        action: wasApplied ? 'REMOVE' : 'APPLY',
      })
        .then((reply) => {
          // Anything but an explicit `true`, an absent reply included, counts as a refusal. The
          // text and the applied flag then stay as they were.
          if (reply?.success !== true) {
            setInvalid(true);
            return;
          }
          if (wasApplied) setText('');
          setApplied(!wasApplied);
        })
        .catch(() => setInvalid(true))
        .finally(() => {
          // Runs after success, refusal and rejection alike. Without it the ref would stay true
          // and the link would ignore every later tap.
          running.current = false;
          setBusy(false);
        });
    });
  }, [applied, busy, guardOnline, setBusy, text, userId]);

  return { text, applied, invalid, onChangeText, onApply };
}

/**
 * Both sets of controls are created by the caller, so their state does not depend on this box
 * staying mounted.
 */
export interface CodesBoxProps {
  referral: ReferralCodeControls;
  discount: DiscountCodeControls;
}

/** The bill's codes box: the referral entry and, on Android, the discount code. */
export function CodesBox({ referral, discount }: CodesBoxProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const status = useAppSelector(selectSignupStatus);
  // Picks the discount row: with a discount present the code is shown with its REMOVE link,
  // otherwise a button opens the sheet. Typing a discount code therefore happens in the sheet, not
  // here.
  const discountData = useAppSelector(selectDiscount);
  const discountError = useAppSelector(selectDiscountHasError);
  // Hidden for one combination: iOS with status DUE_PLAN_PURCHASE. Android with that status, or
  // iOS with a different one, still shows the entry.
  const showReferral = !(isIOS && status === 'DUE_PLAN_PURCHASE');
  return (
    <View style={styles.box}>
      {showReferral ? (
        <CodesComponent
          applied={referral.applied}
          value={referral.text}
          placeholder="Enter a Referral Code"
          appliedText="Referral Applied"
          invalid={referral.invalid}
          onChangeText={referral.onChangeText}
          onApply={referral.onApply}
        />
      ) : null}
      {isIOS ? null : (
        <>
          <View style={styles.divider} />
          {discountData ? (
            <CodesComponent
              applied
              value={discount.text}
              placeholder="Enter a Discount Code"
              appliedText="Discount applied"
              invalid={discountError}
              onChangeText={discount.onChangeText}
              onApply={discount.remove}
            />
          ) : (
            <Pressable role="button" onPress={discount.openSheet} style={styles.coupon}>
              <Text style={styles.couponText}>Apply Coupon</Text>
              <Icon.MaterialIcon
                name="chevron-right-circle"
                size={22}
                color={colors.primaryColor}
              />
            </Pressable>
          )}
        </>
      )}
    </View>
  );
}
