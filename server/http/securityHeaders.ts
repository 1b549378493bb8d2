// Security headers on every answer. The policy is the one the web build runs under: its
// scripts and styles from this origin, inline style tags (react-native-web writes its styles
// into them), pictures from this origin plus data: and blob: for picked files.
import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

import type { AppConfig } from '../config';

export const CONTENT_SECURITY_POLICY = {
  'default-src': ["'self'"],
  'script-src': ["'self'"],
  'style-src': ["'self'", "'unsafe-inline'"],
  'img-src': ["'self'", 'data:', 'blob:'],
  'font-src': ["'self'", 'data:'],
  'media-src': ["'self'", 'blob:'],
  'connect-src': ["'self'"],
  'worker-src': ["'self'", 'blob:'],
  'object-src': ["'none'"],
  'base-uri': ["'self'"],
  'form-action': ["'self'"],
  'frame-ancestors': ["'none'"],
};

/** The policy as header text, with some directives replaced (a page with needs of its own). */
export function policyText(changes: Partial<Record<string, string[]>> = {}): string {
  return Object.entries({ ...CONTENT_SECURITY_POLICY, ...changes })
    .map(([name, values]) => `${name} ${(values ?? []).join(' ')}`)
    .join('; ');
}

export function installSecurityHeaders(app: FastifyInstance, config: AppConfig): void {
  if (!config.securityHeaders) return;
  const https = config.publicOrigin.startsWith('https:');
  app.register(helmet, {
    contentSecurityPolicy: { useDefaults: false, directives: CONTENT_SECURITY_POLICY },
    frameguard: { action: 'deny' },
    // No address (sign-in codes ride in some) goes to another site in a Referer header.
    referrerPolicy: { policy: 'same-origin' },
    strictTransportSecurity: https ? { maxAge: 31_536_000, includeSubDomains: false } : false,
    // Pictures and clips are fetched by the app itself; nothing here is embedded cross-origin.
    crossOriginEmbedderPolicy: false,
    crossOriginResourcePolicy: { policy: 'same-origin' },
  });
}
