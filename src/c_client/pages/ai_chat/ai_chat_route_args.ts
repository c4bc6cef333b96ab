// How the ai chat pages read their route arguments; apart from the pages, so that the link
// dispatcher can check a link against them without loading a page.
import { RouteName } from '@/c_client/routes/route_name';
import type { ArgumentRows } from '@/c_client/routes/route_args';

/** The ai chat routes that take arguments and how each reads them. */
export const aiChatRouteArgs: ArgumentRows = [
  [RouteName.aiView, { inputs: (a) => ({ question: a.text('question') }) }],
];
