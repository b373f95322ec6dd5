/*
 * Shows a payment sheet in the page and settles payments through a demo backend. open hands the
 * request to gatewayStandIn, DemoSheetHost redraws from that store, and the buttons call close,
 * pay or fail on it, so the component holds no state of its own. payOnDemoGateway is registered
 * with the store at import and does the network part. SheetHost has to be mounted for the sheet to
 * be seen.
 */
import { useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { gatewayStandIn } from './standIn';
import type { GatewayOpenOptions, GatewayPort, GatewayResult } from './types';

/**
 * The order id is not asked for, because the payer takes it from the request.
 */
function isSignedResult(value: unknown): value is Record<string, unknown> & {
  razorpay_payment_id: string;
  razorpay_signature: string;
} {
  if (value === null || typeof value !== 'object') return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record.razorpay_payment_id === 'string' && typeof record.razorpay_signature === 'string'
  );
}

/** Asks the demo gateway to pay the order; the signature is the backend's, never made here. */
async function payOnDemoGateway(
  baseUrl: string,
  options: GatewayOpenOptions,
): Promise<GatewayResult> {
  // The path is joined without a separator, so baseUrl must end in a slash.
  const reply = await fetch(`${baseUrl}__demo/gateway/pay`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ order_id: options.order_id, amount: options.amount }),
  });
  // A body that is not JSON becomes null, then an empty record, and so ends in the refusal below
  // instead of a parse error.
  const body: unknown = await reply.json().catch(() => null);
  const record = body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  // The signed fields may sit under response or at the top level.
  const result = record.response ?? record;
  // A good HTTP status is not enough: success set to false, or an absent id or signature, is also
  // a refusal. An absent success flag is not.
  if (!reply.ok || record.success === false || !isSignedResult(result)) {
    throw new Error('The demo gateway refused the payment');
  }
  return {
    razorpay_payment_id: result.razorpay_payment_id,
    razorpay_order_id: options.order_id,
    razorpay_signature: result.razorpay_signature,
  };
}

// Runs at import, so the payer is in place before a caller can use open from this module.
gatewayStandIn.usePayer(payOnDemoGateway);

/**
 * 249900 gives 2499 and 249950 gives 2499.5, without padding; a value that is not a finite number
 * gives the empty text.
 */
function rupees(paise: unknown): string {
  return typeof paise === 'number' && Number.isFinite(paise) ? String(paise / 100) : '';
}

// The browser has no gateway sheet: a demo one covers the whole page, as the phone's does, so
// nothing behind it takes a tap.
function DemoSheetHost() {
  // The functions are passed unbound, so they must not depend on this. React compares successive
  // results of current, which therefore has to return the same object until the sheet changes. The
  // third argument is the snapshot for server rendering.
  const sheet = useSyncExternalStore(
    gatewayStandIn.subscribe,
    gatewayStandIn.current,
    gatewayStandIn.current,
  );
  if (!sheet) return null;
  const { options, paying, failure } = sheet;
  const accent = typeof options.theme?.color === 'string' ? options.theme.color : '#33AABB';
  const titleId = `gateway-sheet-title-${sheet.id}`;
  // While paying, all three buttons are disabled, so a payment under way cannot be closed, failed
  // or started twice from here. Once failure is set, its text replaces the Pay and Fail buttons.
  return (
    <View style={styles.backdrop} testID="GatewaySheet">
      <View style={styles.sheet} role="dialog" aria-modal aria-labelledby={titleId}>
        <View style={[styles.header, { backgroundColor: accent }]}>
          <View style={styles.headerText}>
            <Text role="heading" nativeID={titleId} style={styles.name}>
              {options.name}
            </Text>
            <Text style={styles.description}>{options.description}</Text>
          </View>
          <Pressable
            role="button"
            accessibilityRole="button"
            accessibilityLabel="Close payment"
            disabled={paying}
            onPress={() => gatewayStandIn.close()}
            style={styles.close}
          >
            <Text style={styles.closeText}>✕</Text>
          </Pressable>
        </View>
        <View style={styles.body}>
          <Text style={styles.amount} accessibilityLabel={`Amount ₹ ${rupees(options.amount)}`}>
            {`₹ ${rupees(options.amount)}`}
          </Text>
          <Text style={styles.line}>{`Order ${options.order_id}`}</Text>
          {options.prefill?.contact ? (
            <Text style={styles.line}>{`Contact ${options.prefill.contact}`}</Text>
          ) : null}
          {failure ? (
            <Text role="alert" style={styles.failure}>
              {failure}
            </Text>
          ) : (
            <View style={styles.actions}>
              <Pressable
                role="button"
                accessibilityRole="button"
                accessibilityState={{ disabled: paying, busy: paying }}
                disabled={paying}
                onPress={() => void gatewayStandIn.pay()}
                style={[styles.pay, { backgroundColor: accent }]}
              >
                {paying ? (
                  <ActivityIndicator color="#FFFFFF" />
                ) : (
                  <Text style={styles.payText}>Pay</Text>
                )}
              </Pressable>
              <Pressable
                role="button"
                accessibilityRole="button"
                disabled={paying}
                onPress={() => gatewayStandIn.fail()}
                style={styles.fail}
              >
                <Text style={styles.failText}>Fail payment</Text>
              </Pressable>
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

export const gateway = {
  configure({ baseUrl }) {
    gatewayStandIn.configure(baseUrl);
  },
  open: (options) => gatewayStandIn.open(options),
  SheetHost: DemoSheetHost,
} satisfies GatewayPort;

/**
 * The backdrop is fixed so that it stays over the window when the page scrolls, and the cast gets
 * this browser value past the native style type. It must follow the absoluteFill spread, which
 * sets position too.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    position: 'fixed' as 'absolute',
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2000,
  },
  sheet: {
    width: '90%',
    maxWidth: 400,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  headerText: { flex: 1 },
  name: { color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
  description: { color: '#FFFFFF', fontSize: 13, marginTop: 2 },
  close: { padding: 8 },
  closeText: { color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
  body: { padding: 16 },
  amount: { color: '#212121', fontSize: 24, fontWeight: '700', marginBottom: 8 },
  line: { color: '#424242', fontSize: 14, marginBottom: 4 },
  failure: { color: '#D32F2F', fontSize: 15, fontWeight: '600', marginTop: 16 },
  actions: { marginTop: 16 },
  pay: { borderRadius: 4, paddingVertical: 12, alignItems: 'center' },
  payText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  fail: { paddingVertical: 12, alignItems: 'center', marginTop: 8 },
  failText: { color: '#D32F2F', fontSize: 14, fontWeight: '600' },
});
