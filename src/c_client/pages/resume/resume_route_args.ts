// How the resume pages read their route arguments; apart from the pages, so that the link
// dispatcher can check a link against them without loading a page.
import { RouteName } from '@/c_client/routes/route_name';
import * as P from '@/c_client/routes/route_params';
import type { ArgumentRows } from '@/c_client/routes/route_args';

/** The resume routes that take arguments and how each reads them. */
export const resumeRouteArgs: ArgumentRows = [
  [
    RouteName.commonSearchPicker,
    {
      inputs: (a) => ({
        type:
          a.enumValue(P.SearchPickerPageTypeKey.type, P.SearchPickerPageType) ??
          P.SearchPickerPageType.school,
        searchWord: a.text(P.SearchPickerPageTypeKey.searchWord),
      }),
    },
  ],
];
