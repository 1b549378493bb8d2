// The app's one settings module: every value is read once, when the module loads, and never
// changes while the app runs. Nothing else in the app reads process.env.
import Constants from 'expo-constants';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

type Extra = {
  apiUrl?: unknown;
  supportEmail?: unknown;
  amapHost?: unknown;
  googleMapsHost?: unknown;
};

/** Origin of the released service; phones fall back to it when no origin is configured. */
export const PRODUCTION_API_BASE_URL = 'https://api.corvanta.app';

export const SESSION_TOKEN_KEY = 'app_session_token';
export const USER_INFO_KEY = 'app-user-info';

function extra(): Extra {
  const value: unknown = Constants.expoConfig?.extra;
  return typeof value === 'object' && value !== null ? (value as Extra) : {};
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function firstSet(...values: unknown[]): string {
  for (const value of values) {
    const candidate = text(value);
    if (candidate) return candidate;
  }
  return '';
}

export function stripTrailingSlashes(origin: string): string {
  return origin.replace(/\/+$/, '');
}

function webOrigin(): string {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return '';
  return text(window.location?.origin);
}

// EXPO_PUBLIC_* values are inlined at build time, so each must be read by its literal name.
const configuredOrigin = firstSet(process.env.EXPO_PUBLIC_API_URL, extra().apiUrl);

// On the web the app is served by the service itself, so its own origin is the service's.
const resolvedOrigin = stripTrailingSlashes(
  configuredOrigin || webOrigin() || PRODUCTION_API_BASE_URL,
);

const settings = {
  apiBaseUrl: resolvedOrigin,
  deepLinkScheme: 'corvanta',
  supportEmail: firstSet(
    process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
    extra().supportEmail,
    'support@corvanta.app',
  ),
  mapHosts: {
    amap: firstSet(process.env.EXPO_PUBLIC_AMAP_HOST, extra().amapHost, 'uri.amap.com'),
    google: firstSet(
      process.env.EXPO_PUBLIC_GOOGLE_MAPS_HOST,
      extra().googleMapsHost,
      'www.google.com',
    ),
  },
} as const;

/** API_BASE_URL: the service origin, without trailing slashes. */
export const API_BASE_URL = settings.apiBaseUrl;

/** The service origin; callers append a path that begins with "/". */
export function getApiBaseUrl(): string {
  return settings.apiBaseUrl;
}

/** E-mail address of the support desk. */
export const SUPPORT_EMAIL = settings.supportEmail;

export function getSupportEmail(): string {
  return settings.supportEmail;
}

/** Host names (no scheme) of the AMap and Google Maps links. */
export function getMapHosts(): { amap: string; google: string } {
  return { ...settings.mapHosts };
}

let redirectUri: string | null = null;

/** The deep link that a sign-in in the system browser returns to; fixed for the run. */
export function getRedirectUri(): string {
  redirectUri ??= Linking.createURL('/oauth/callback', { scheme: settings.deepLinkScheme });
  return redirectUri;
}
