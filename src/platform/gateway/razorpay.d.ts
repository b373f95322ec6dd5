// The part of the gateway's React Native library (3.x, which ships no types) that the app uses.
declare module 'react-native-razorpay' {
  /** The rejection of `open`: `code` 0 when the user closed the sheet. */
  export interface RazorpayFailure {
    code?: number;
    description?: string;
  }
  const RazorpayCheckout: {
    open(options: Record<string, unknown>): Promise<Record<string, unknown>>;
  };
  export default RazorpayCheckout;
}
