import { describe, expect, it } from 'vitest';
import { LINK_ROUTES as dispatcherRoutes } from '@/c_client/utils/go_to_url_utils';
import { LINK_ROUTES } from './link_routes';
import { isRouteName } from './route_table';

describe('the routes links may open', () => {
  it('are the ones the link dispatcher opens, each a route of the table', () => {
    expect([...LINK_ROUTES]).toEqual([...dispatcherRoutes]);
    for (const name of LINK_ROUTES.keys()) expect(isRouteName(name), name).toBe(true);
  });
});
