// The package ships no types; this is the part the client uses.
declare module 'react-native-razorpay' {
  const RazorpayCheckout: {
    /** Resolves with the payment's ids; rejects with { code, description } on failure or cancel. */
    open(options: object): Promise<unknown>;
  };
  export default RazorpayCheckout;
}
