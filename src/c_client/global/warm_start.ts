// The first screen is drawn by lazy chunks (the splash, the shell, the home tab) and the HTTP
// client; asking for them all at once, as the app starts, loads them side by side instead of one
// after another as each page mounts the next. Nothing here runs them.

const firstScreenChunks: (() => Promise<unknown>)[] = [
  () => import('@/c_client/pages/splash/splash_page'),
  () => import('@/c_client/pages/app_main/app_main'),
  () => import('@/c_client/pages/home/home_new/home_new_page'),
  () => import('@/c_client/utils/http_util/http'),
];

export function warmFirstScreen(): void {
  for (const load of firstScreenChunks) {
    // a chunk that fails here is loaded again (and reported) where it is used
    void load().catch(() => {});
  }
}
