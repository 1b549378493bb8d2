export { default } from '@/features/auth/OAuthCallback';
