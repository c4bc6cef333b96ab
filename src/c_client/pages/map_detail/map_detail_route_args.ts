// How the map detail pages read their route arguments; apart from the pages, so that the link
// dispatcher can check a link against them without loading a page.
import { RouteName } from '@/c_client/routes/route_name';
import * as P from '@/c_client/routes/route_params';
import type { ArgumentRows } from '@/c_client/routes/route_args';

/** The map detail routes that take arguments and how each reads them. */
export const mapDetailRouteArgs: ArgumentRows = [
  [
    RouteName.homeMapDetail,
    {
      inputs: (a) => ({
        lat: a.num(P.MapDetailParams.lat) ?? 0.0,
        lng: a.num(P.MapDetailParams.lng) ?? 0.0,
        address: a.text(P.MapDetailParams.address) ?? '',
        showLocation: a.flag(P.MapDetailParams.showLocation) ?? true,
        showLocationBtn: a.flag(P.MapDetailParams.showLocationBtn) ?? true,
      }),
    },
  ],
];
