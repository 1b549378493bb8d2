export { default } from '@/features/teams/InviteFriendsScreen';
