/*
 * Hands the match screen's dynamic import to `pageLoader`.
 */
import { pageLoader } from '@/features/shell/pageLoader';

export default pageLoader(() => import('@/features/matching/MatchScreen'));
