// The link dispatcher checks a link's arguments against the rules its page is built with. The rules
// load on the first check (they import no page), so a link is judged the same whatever else has
// loaded, and the entry does not carry every route's rules.

/** Throws `RouteArgumentError` when the arguments do not fit the route's rules. */
export async function checkRouteInputs(name: string, params: unknown): Promise<void> {
  const { readRouteArguments } = await import('./route_argument_rows');
  readRouteArguments(name, params);
}
