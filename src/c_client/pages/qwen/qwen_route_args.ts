// How the qwen pages read their route arguments; apart from the pages, so that the link
// dispatcher can check a link against them without loading a page.
import { logX } from '@/app_base/tool/log';
import { type ArgumentRows, enumMember, required } from '@/c_client/routes/route_args';
import { RouteName } from '@/c_client/routes/route_name';
import * as P from '@/c_client/routes/route_params';

function parseTipsType(text: string | null): P.TipsType | null {
  logX.d(`type: ${text}`);
  return enumMember(P.TipsType, text);
}

/** The qwen routes that take arguments and how each reads them. */
export const qwenRouteArgs: ArgumentRows = [
  [
    RouteName.aiOfferAnalyseView,
    {
      requireMap: true,
      inputs: (a) => ({
        offerActionType: required(
          a.int([P.OfferAnalyseViewParams.offerActionType, 'offerActionType']),
          'offerActionType',
        ),
      }),
    },
  ],
  [
    RouteName.aiTipsView,
    {
      requireMap: true,
      inputs: (a) => ({
        tipsType: required(
          parseTipsType(a.has('tipsType') ? String(a.any('tipsType')) : null) ??
            a.enumValue(P.TipsViewParams.tipsType, P.TipsType),
          'tipsType',
        ),
      }),
    },
  ],
];
