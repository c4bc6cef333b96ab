// "/resume-detail": the candidate's name in a collapsing top bar, the information block, the
// pinned tab row, the tab body and the bottom bar of marks, chat and phone. The page holds no
// state of its own; every control calls one operation of the controller. Its pieces sit beside
// it: the top bar, the body, the bottom bar and the toasts.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { showToast } from '@/app_base/tool/loading';
import { LoadFailedView } from '@/b_client/component_ui/lists/load_failed_view';
import { useController } from '@/toolkit/controller';
import { useNavigator } from '@/toolkit/navigator';
import { NEED_POSITION_TOAST, ResumeDetailController } from '../controllers/resume_detail_controller';
import { collapseFraction } from '../../../utils/resume_detail_logic';
import { ResumeDetailBody } from './resume_detail_body';
import { ResumeDetailBottomBar } from './resume_detail_bottom_bar';
import { type Guard, NAME_BLOCK, TOOLBAR } from './resume_detail_look';
import { ResumeDetailToasts } from './resume_detail_toasts';
import { ResumeDetailTopBar } from './resume_detail_top_bar';

export const ResumeDetailView = observer(function ResumeDetailView() {
  const c = useController(ResumeDetailController);
  const nav = useNavigator();
  const [scrollTop, setScrollTop] = useState(0);
  const d = c.detailState;
  const t = collapseFraction(
    TOOLBAR + NAME_BLOCK - Math.min(scrollTop, NAME_BLOCK),
    TOOLBAR,
    TOOLBAR + NAME_BLOCK,
  );
  const guard: Guard = (action) => (): void => {
    if (c.hasParam && c.isNiuren) {
      showToast(NEED_POSITION_TOAST);
      return;
    }
    void action();
  };
  const back = () => nav.pop(d ? d.toJson() : undefined);
  const failed = c.loadFailure;
  return (
    <div
      data-testid="resume-detail"
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: '#fff',
      }}
    >
      <div
        data-testid="resume-scroll"
        onScroll={(e) => setScrollTop(e.currentTarget.scrollTop)}
        style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}
      >
        <div style={{ minHeight: `calc(100% + 1px)` }}>
          <ResumeDetailTopBar c={c} t={t} onBack={back} />
          {failed !== null ? (
            <LoadFailedView text={failed} onRetry={() => void c.reload()} />
          ) : (
            <ResumeDetailBody c={c} guard={guard} />
          )}
        </div>
      </div>
      {failed !== null ? null : <ResumeDetailBottomBar c={c} guard={guard} />}
      <ResumeDetailToasts c={c} />
    </div>
  );
});
