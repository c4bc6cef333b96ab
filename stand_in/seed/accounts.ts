// The demo accounts and the states they are seeded in; any other number creates a fresh account.
export { DEMO_MOBILE } from './generate';
export { ATTACHMENT_DEMO_MOBILE } from './delivery';

/** Incomplete CV: default avatar, no name, gender or work state, unconfirmed companies, low score; rights used up or locked. */
export const INCOMPLETE_CV_MOBILE = '13800138002';
/** The highest member level. */
export const TOP_LEVEL_MOBILE = '13800138003';
/** Nothing yet: no conversations, phrases, expectations, records or points. */
export const EMPTY_MOBILE = '13800138004';
/** An incomplete CV that already has one job expectation. */
export const EXPECTATION_ONLY_MOBILE = '13800138005';
