// The transition marker a caller may put into a route's arguments; the route generator reads it on
// the first screen, so it stays apart from the other parameter keys.

export enum RouteTypeParams {
  materialPageRoute = 'RouteTypeParams.materialPageRoute',
}

/** The map key under which a caller asks for the platform transition. */
export const ROUTE_TYPE_KEY = 'RouteTypeParams';
