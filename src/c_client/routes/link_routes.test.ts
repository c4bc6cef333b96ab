import { describe, expect, it } from 'vitest';
import { LINK_ROUTES } from './link_routes';
import { isRouteName } from './route_table';

describe('the routes links may open', () => {
  it('are each a route of the table', () => {
    for (const name of LINK_ROUTES.keys()) expect(isRouteName(name), name).toBe(true);
  });
});
