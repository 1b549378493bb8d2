/*
 * Answers unmatched routes with a screen imported through `pageLoader`.
 */
import { pageLoader } from '@/features/shell/pageLoader';

export default pageLoader(() => import('@/features/shell/NotFoundScreen'));
