import { RouteObserver } from '@/toolkit/navigator';

/** Pages that refresh when a page above them closes subscribe here. */
export const routeObserver = new RouteObserver();
