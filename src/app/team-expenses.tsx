export { default } from '@/features/teams/TeamExpensesScreen';
