// The routes put below the first one when the app starts on a page: those its history entry
// recorded before a reload, or else the chain of routes each page names below itself. Apart from
// the controller, which pushes what these give.
import { routeSettingsFromAddress } from './route_address';
import type { RecordedStack, RouteDef, RouteGenerator, RouteSettings } from './types';

/**
 * Whether a route read back from the history record may be rebuilt: the record is the page's own
 * storage, so what it names passes the same rules a link does before it is opened.
 */
export type RestoreRule = (settings: RouteSettings) => boolean;

const admitAll: RestoreRule = () => true;

/** A route read from an address, with the arguments it is named with where the address has none. */
function withDefaults(read: RouteSettings, named: unknown): RouteSettings {
  if (named === null || typeof named !== 'object' || named instanceof Map) return read;
  const carried = read.arguments as Record<string, unknown> | undefined;
  return { name: read.name, arguments: { ...(named as Record<string, unknown>), ...carried } };
}

/** The routes rebuilt below the first one; `whole` when they are the record's, one per entry. */
export interface RebuiltBelow {
  routes: [RouteDef, RouteSettings][];
  /** The entries below can lead down these routes (none was left out or added). */
  whole: boolean;
}

/**
 * The routes below a reloaded first route as its history entry recorded them, lowest first;
 * none when the record is missing, names another page or holds a dialog on top. A recorded
 * route that cannot be rebuilt (a dialog, a name the table no longer knows, arguments the rule
 * refuses) is left out; when the lowest one is, the lowest kept route gets the routes it names
 * below itself, so back still leads to the app's start. A recorded route that the route above
 * names below itself takes the arguments it is named with where the address carried none.
 */
export function recordedBelow(
  generator: RouteGenerator,
  stack: RecordedStack | null,
  def: RouteDef,
  initial: RouteSettings,
  admits: RestoreRule = admitAll,
): RebuiltBelow | null {
  if (!stack || stack.length < 2) return null;
  const top = stack[stack.length - 1];
  if (top === null || routeSettingsFromAddress(top)?.name !== initial.name) return null;
  const chain: [RouteDef, RouteSettings][] = [];
  let above = def;
  let lowestKept = true;
  for (let i = stack.length - 2; i >= 0; i--) {
    const address = stack[i];
    const read = address === null ? null : routeSettingsFromAddress(address);
    const named = read && above.below?.name === read.name ? above.below.arguments : undefined;
    const settings = read && withDefaults(read, named);
    const found = settings && admits(settings) ? generator(settings) : null;
    lowestKept = found !== null;
    if (!found || !settings) continue;
    chain.unshift([found, settings]);
    above = found;
  }
  if (chain.length === 0) return null;
  const whole = chain.length === stack.length - 1;
  if (!lowestKept) {
    const [lowDef, lowSettings] = chain[0]!;
    const names = new Set([initial.name, ...chain.map(([, s]) => s.name)]);
    chain.unshift(...routesBelow(generator, lowDef, lowSettings).filter(([, s]) => !names.has(s.name)));
  }
  return { routes: chain, whole };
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
