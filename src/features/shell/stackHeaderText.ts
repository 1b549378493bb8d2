/** The accessible name of the header's back control. */
export const BACK_LABEL = '返回';
