/**
 * Types a deep Stripe module path by re-exporting the package root's initStripe.
 */
declare module '@stripe/stripe-react-native/lib/module/components/StripeProvider' {
  export { initStripe } from '@stripe/stripe-react-native';
}
