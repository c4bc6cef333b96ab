// The routes put below the first one when the app starts on a page: those its history entry
// recorded before a reload, or else the chain of routes each page names below itself. Apart from
// the controller, which pushes what these give.
import { routeSettingsFromAddress } from './route_address';
import type { RecordedStack, RouteDef, RouteGenerator, RouteSettings } from './types';

/** A route read from an address, with the arguments it is named with where the address has none. */
function withDefaults(read: RouteSettings, named: unknown): RouteSettings {
  if (named === null || typeof named !== 'object' || named instanceof Map) return read;
  const carried = read.arguments as Record<string, unknown> | undefined;
  return { name: read.name, arguments: { ...(named as Record<string, unknown>), ...carried } };
}

/**
 * The routes below a reloaded first route as its history entry recorded them, lowest first;
 * none when the record is missing, names another page, holds a dialog or a name the table no
 * longer knows. A recorded route that the route above names below itself takes the arguments
 * it is named with where the address carried none.
 */
export function recordedBelow(
  generator: RouteGenerator,
  stack: RecordedStack | null,
  def: RouteDef,
  initial: RouteSettings,
): [RouteDef, RouteSettings][] | null {
  if (!stack || stack.length < 2) return null;
  const top = stack[stack.length - 1];
  if (top === null || routeSettingsFromAddress(top)?.name !== initial.name) return null;
  const chain: [RouteDef, RouteSettings][] = [];
  let above = def;
  for (let i = stack.length - 2; i >= 0; i--) {
    const address = stack[i];
    const read = address === null ? null : routeSettingsFromAddress(address);
    if (!read) return null;
    const named = above.below?.name === read.name ? above.below.arguments : undefined;
    const settings = withDefaults(read, named);
    const found = generator(settings);
    if (!found) return null;
    chain.unshift([found, settings]);
    above = found;
  }
  return chain;
}

/** The routes a reloaded first route names below itself, lowest first; a name comes once. */
export function routesBelow(
  generator: RouteGenerator,
  def: RouteDef,
  settings: RouteSettings,
): [RouteDef, RouteSettings][] {
  const chain: [RouteDef, RouteSettings][] = [];
  const seen = new Set([settings.name]);
  for (let next = def.below; next && !seen.has(next.name); ) {
    const found = generator(next);
    if (!found) break;
    seen.add(next.name);
    chain.unshift([found, next]);
    next = found.below;
  }
  return chain;
}
