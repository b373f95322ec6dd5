import { useEffect, useId } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  ATTRIBUTE_SCREEN_NAME,
  SCREEN_NAME_LOGIN_ATTEMT_MODAL,
  TRACE_LOGIN_LIMIT_ALERT,
  traceEvent,
  type TraceHandle,
} from '@/core/api/traces';
import type { ApiError } from '@/core/api/types';
import { LOGIN_ERROR_CODES } from '@/core/constants';
import { FadeDialog, Icon, modalStyles, Text } from '@/ui';
import { DialogButtons } from '@/ui/dialogs/DialogButtons';
import { Colors, Pixel } from '@/ui/theme';

export interface LoginAttemptsModalProps {
  visible: boolean;
  /** CANCEL, a tap beside the dialog and the back key. */
  dismiss: () => void;
  /** A forced sign-in runs: LOGIN is busy. */
  loading: boolean;
  /** The refused sign-in's `error`. */
  errorCode?: ApiError;
  /** LOGIN: signs in anyway, logging the other device out. */
  forceLogin: () => void;
}

const LIMIT_TEXTS: Readonly<Record<string, string>> = {
  [LOGIN_ERROR_CODES[2040]]: 'Tovira can only be activated on\na single device.',
  [LOGIN_ERROR_CODES[2041]]: 'Tovira PRO  can only be activated on\n5 devices simultaneously.',
};

const NOT_TO_WORRY =
  'Not to worry! When you login to your account now, you will be logged out of another device.';

/** The device limit's text for the refusal's code (a number or its text); empty for any other. */
export function loginLimitText(error?: ApiError): string {
  const code = error?.code === undefined ? '' : String(error.code);
  return Object.hasOwn(LIMIT_TEXTS, code) ? (LIMIT_TEXTS[code] ?? '') : '';
}

/** The login-limit trace runs from the dialog's mount to its unmount. */
function useLoginLimitTrace() {
  useEffect(() => {
    let mounted = true;
    let handle: TraceHandle | null = null;
    void traceEvent(
      TRACE_LOGIN_LIMIT_ALERT,
      ATTRIBUTE_SCREEN_NAME,
      SCREEN_NAME_LOGIN_ATTEMT_MODAL,
    ).then((trace) => {
      // Started after the dialog went: stopped at once.
      if (mounted) handle = trace;
      else trace.stopTracing();
    });
    return () => {
      mounted = false;
      handle?.stopTracing();
    };
  }, []);
}

/** The login-limit dialog: the account is signed in on as many devices as it may be. */
export function LoginAttemptsModal({
  visible,
  dismiss,
  loading,
  errorCode,
  forceLogin,
}: LoginAttemptsModalProps) {
  useLoginLimitTrace();
  const titleId = useId();
  return (
    <FadeDialog
      visible={visible}
      name={{ 'aria-labelledby': titleId }}
      onClose={dismiss}
      boxStyle={styles.card}
    >
      <View style={modalStyles.line} />
      <Text role="heading" nativeID={titleId} style={[modalStyles.upgradeText, styles.title]}>
        OOPS, LOGIN LIMIT REACHED
      </Text>
      <Icon.MaterialIcon2
        name="info"
        size={70}
        color={Colors.buttonGray}
        style={modalStyles.iconStyle}
      />
      <Text style={[modalStyles.noWorryText, styles.limitText]}>{loginLimitText(errorCode)}</Text>
      <Text style={modalStyles.noWorryText}>{NOT_TO_WORRY}</Text>
      <DialogButtons
        negative={{ title: 'CANCEL', onPress: dismiss }}
        positive={{ title: 'LOGIN', onPress: forceLogin, busy: loading }}
      />
    </FadeDialog>
  );
}

const styles = StyleSheet.create({
  card: {
    width: Pixel.width('90%'),
    alignSelf: 'center',
    overflow: 'hidden',
    borderRadius: 4,
    backgroundColor: Colors.white,
    paddingBottom: Pixel.height('2.5%'),
  },
  title: { marginTop: Pixel.height('2.5%'), marginHorizontal: Pixel.width('4%') },
  limitText: { color: Colors.black },
});
