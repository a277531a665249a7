import Constants from 'expo-constants';

interface Extra {
  STRIPE_PUBLISHABLE_KEY?: string;
  apiBaseUrl?: string;
  broadcastAuthUrl?: string;
  businessWebsite?: string;
  businessPhone?: string;
  businessEmail?: string;
  safetySupportEmail?: string;
}

function extra(): Extra {
  return (Constants.expoConfig?.extra ?? {}) as Extra;
}

// "same-origin" lets one web build talk to whichever sandbox serves it, on any port.
function resolveOrigin(value: string, suffix = ''): string {
  if (value !== 'same-origin') return value;
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return origin ? origin + suffix : '';
}

export const BuildSettings = {
  /** "STRIPE_PUBLISHABLE_KEY" of the .env file, or "" when absent. */
  stripePublishableKey: (): string => extra().STRIPE_PUBLISHABLE_KEY ?? '',
  /** The back end's base URL. */
  apiBaseUrl: (): string => resolveOrigin(extra().apiBaseUrl ?? ''),
  /** Replaces the real-time auth address built from the configuration; empty means none. */
  broadcastAuthUrl: (): string => resolveOrigin(extra().broadcastAuthUrl ?? '', '/broadcasting/auth'),
  /** The operator's safety mailbox shown on the safety page. */
  safetySupportEmail: (): string => extra().safetySupportEmail ?? '',
  /** The business contact texts the invoice prints; empty when the build names none. */
  businessContacts: (): { website: string; phone: string; email: string } => ({
    website: extra().businessWebsite ?? '',
    phone: extra().businessPhone ?? '',
    email: extra().businessEmail ?? '',
  }),
};
