// The recruiter's first screen is drawn by lazy chunks: the route table, the main page's row and
// page, and its first tab. Asked for together as the app starts, they load side by side instead
// of one after another as each mounts the next. Nothing here runs them.

/** The chunks of a returning recruiter's first screen. */
export const recruiterFirstScreen: readonly (() => Promise<unknown>)[] = [
  () => import('./app_pages'),
  () => import('@/b_client/app/modules/app_main_routes'),
  () => import('@/b_client/app/modules/app_main/views/app_main_view'),
  () => import('@/b_client/app/modules/recommend/views/recommend_view'),
];
