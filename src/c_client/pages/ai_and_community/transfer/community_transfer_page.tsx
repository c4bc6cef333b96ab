// Opens a community item named only by its id: looks up its type, then replaces itself with the
// item's page, so back skips it. An id that is not a plain id closes the page without a request.
import { REQUEST_FAILED_TEXT, readFailureText } from '@/app_base/http/failure_text';
import { useContext, useEffect, useState } from 'react';
import { QAApi } from '@/c_client/api/qa_api';
import { CommunityMomentsDetailData } from '@/c_client/models/community_detail_model';
import { NotFoundPage } from '@/c_client/pages/components/error_page/not_found_page';
import { navGoBackOn, rootNavigator } from '@/shared_ui/dialog/nav_support';
import { handleResponse, isJsonObject } from '@/c_client/pages/mixin/handle_response_mixin';
import { type ContentDetailProps, ContentDetailKind, GotoUrlUtils } from '@/c_client/utils/go_to_url_utils';
import { RouteContext } from '@/toolkit/navigator';
import { ListFailedView, QAListSkeletonView } from '@/c_client/pages/community_content/skeleton';

export const LINK_ID = /^[A-Za-z0-9_-]{1,64}$/;

const KINDS: Record<string, ContentDetailKind> = {
  '1': ContentDetailKind.question,
  '2': ContentDetailKind.question,
  '4': ContentDetailKind.moment,
  '5': ContentDetailKind.article,
  '6': ContentDetailKind.video,
  '7': ContentDetailKind.column,
  '8': ContentDetailKind.aiProject,
};

/** The page props of an item type, or null for a type without a page ("3" a reply, unknown). */
export function targetOf(
  id: string,
  businessType: string,
): { kind: ContentDetailKind; props: ContentDetailProps } | null {
  const kind = KINDS[businessType];
  if (!kind) return null;
  if (kind === ContentDetailKind.question) {
    return { kind, props: { id, businessType, answerId: '', isShowAnswer: false } };
  }
  return { kind, props: kind === ContentDetailKind.moment ? { id, isShowAnswer: false } : { id } };
}

type Stage = 'loading' | 'failed' | 'none';

export function CommunityTransferPage({ id }: ContentDetailProps) {
  const [attempt, setAttempt] = useState(0);
  return <TransferBody key={attempt} id={id} onRetry={() => setAttempt((a) => a + 1)} />;
}

function TransferBody({ id, onRetry }: { id: string; onRetry: () => void }) {
  const route = useContext(RouteContext);
  const [stage, setStage] = useState<Stage>('loading');
  const [failure, setFailure] = useState<string | null>(null);
  useEffect(() => {
    const nav = rootNavigator();
    const close = () => {
      if (route?.isCurrent) navGoBackOn(nav);
      else if (route) nav.removeRoute(route);
    };
    if (!LINK_ID.test(id)) {
      close();
      return;
    }
    let gone = false;
    setStage('loading');
    void (async () => {
      let model: Awaited<ReturnType<typeof QAApi.communityMomentsDetail>>;
      try {
        model = await QAApi.communityMomentsDetail(id);
      } catch (e) {
        if (gone) return;
        setFailure(readFailureText(e));
        setStage('failed');
        return;
      }
      if (gone) return;
      if (model === null) {
        setFailure(REQUEST_FAILED_TEXT);
        setStage('failed');
        return;
      }
      const data = handleResponse<Record<string, unknown>>(model, { expect: isJsonObject });
      if (model.success !== true || data === null) {
        close();
        return;
      }
      const target = targetOf(id, CommunityMomentsDetailData.fromJson(data).businessType ?? '');
      if (target === null) {
        setStage('none');
        return;
      }
      void GotoUrlUtils.openContentPage(target.kind, target.props);
      if (route) nav.removeRoute(route);
    })();
    return () => {
      gone = true;
    };
  }, [id, route]);
  if (stage === 'none') return <NotFoundPage />;
  return (
    <div style={{ background: '#fff', height: '100%' }} data-testid="transfer-page">
      {stage === 'failed' ? <ListFailedView text={failure} onRetry={onRetry} /> : <QAListSkeletonView />}
    </div>
  );
}
