// "关联职位": the recruiter picks one of the company's online positions before an action that the
// server records against a position.
import { observer } from 'mobx-react-lite';
import { showToast } from '@/app_base/tool/loading';
import { bAssetUrl } from '@/assets/b_asset';
import type { ApiGetJdListData } from '@/b_client/models/api_get_jd_list_data';
import { Get } from '@/toolkit/controller';
import { dp } from '@/toolkit/screen';
import { ResumeAssociationPositionDialogController } from '../controllers/resume_association_position_dialog_controller';
import { ButtonWidget, DialogCard, open } from '@/b_client/component_ui/dialogs/resume_detail_dialogs';

const GREEN = '#00BC87';

/**
 * The drop-down of positions. It grows by 40 per row up to 200 and then scrolls: three positions
 * give 120, five or more give 200. The chosen row is found by comparing jdId, not by its index.
 */
export const ResumeAssociationAllJdWidget = observer(function ResumeAssociationAllJdWidget({
  c,
}: {
  c: ResumeAssociationPositionDialogController;
}) {
  // A list that has not loaded is drawn as an empty one, with height 0.
  const list = c.jdList ?? [];
  return (
    <div
      data-testid="association-jd-list"
      style={{
        background: '#fff',
        borderRadius: dp(8),
        boxShadow: '0 2px 8px rgba(0,0,0,0.08)',
        height: dp(Math.min(200, list.length * 40)),
        overflowY: 'auto',
      }}
    >
      {list.map((jd, i) => (
        <button
          key={jd.jdId ?? i}
          type="button"
          onClick={(e) => {
            // The list sits inside the association layer, whose own click handler closes the
            // drop-down. Without this the tap would reach that handler as well as choose.
            e.stopPropagation();
            // The index is a position in c.jdList, so the rows must be drawn in that list's order,
            // without sorting or filtering.
            c.choose(i);
          }}
          style={{
            display: 'block',
            width: '100%',
            height: dp(40),
            padding: `0 ${dp(12)}`,
            border: 'none',
            borderBottom: '0.5px solid #EEE',
            background: 'none',
            textAlign: 'left',
            color: jd.jdId === c.selectJd?.jdId ? GREEN : '#333',
            fontSize: dp(14),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {jd.title ?? ''}
        </button>
      ))}
    </div>
  );
});

/**
 * Draws one of three states from the controller's list: loading, no positions, or the form. In the
 * form the field opens the drop-down, a row sets selectJd, and only the confirm button hands that
 * choice to close. Confirming with nothing chosen shows a toast and leaves the dialog open.
 */
const Body = observer(function Body({
  c,
  close,
}: {
  c: ResumeAssociationPositionDialogController;
  /**
   * Called without a position it means the dialog was dismissed, and show then answers null.
   */
  close: (jd?: ApiGetJdListData) => void;
}) {
  // Null means the list has not arrived yet, while an empty array means it arrived with no
  // positions. The two must stay distinct, or the "no positions" notice would show during loading.
  if (c.jdList === null)
    return (
      <DialogCard name="关联职位">
        <div data-testid="association-loading" style={{ padding: dp(24), color: '#999' }}>
          加载中…
        </div>
      </DialogCard>
    );
  // With nothing to choose, the only button closes the dialog without a position, so the waiting
  // action gets null.
  if (c.jdList.length === 0)
    return (
      <DialogCard name="关联职位">
        <div style={{ fontSize: dp(18), fontWeight: 700 }}>关联职位</div>
        <div style={{ marginTop: dp(16), textAlign: 'center', color: '#666', fontSize: dp(14) }}>
          当前暂无在招岗位
          <br />
          请先前往PC发布职位
        </div>
        <div style={{ width: '100%', marginTop: dp(24) }}>
          <ButtonWidget text="知道了" onTap={() => close()} />
        </div>
      </DialogCard>
    );
  // The search list's controller may be absent. The checkbox is still drawn then, but it stays
  // unticked and a tap on it does nothing.
  const memory = c.searchResultListController;
  // Read during the render, so that the observer can redraw the tick when an observable value
  // behind it changes.
  const same = memory?.sameFilter ?? false;
  return (
    <DialogCard name="关联职位">
      <div style={{ fontSize: dp(18), fontWeight: 700 }}>关联职位</div>
      <div style={{ marginTop: dp(8), fontSize: dp(13), color: '#999' }}>请选择你跟他沟通的职位</div>
      <button
        type="button"
        data-testid="association-field"
        onClick={() => c.toggleAllJd()}
        style={{
          marginTop: dp(16),
          width: '100%',
          height: dp(44),
          padding: `0 ${dp(12)}`,
          border: 'none',
          borderRadius: dp(6),
          background: '#F5F6F7',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          color: c.selectJd ? '#333' : '#BBB',
          fontSize: dp(14),
        }}
      >
        <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {c.selectJd ? (c.selectJd.title ?? '') : '选择职位'}
        </span>
        <span aria-hidden="true">▾</span>
      </button>
      <button
        type="button"
        onClick={() => memory?.toggleSameFilter()}
        style={{
          marginTop: dp(12),
          alignSelf: 'flex-start',
          border: 'none',
          background: 'none',
          padding: 0,
          display: 'flex',
          alignItems: 'center',
          gap: dp(6),
          color: '#999',
          fontSize: dp(12),
        }}
      >
        <img
          src={bAssetUrl(`packages/b_client/asset/images/cv_filter_check_${same ? 'yes' : 'no'}.svg`)}
          alt=""
          style={{ width: dp(14), height: dp(14) }}
        />
        当前搜索条件下，默认关联同一职位
      </button>
      <div style={{ display: 'flex', gap: dp(12), width: '100%', marginTop: dp(24) }}>
        <ButtonWidget text="取消" background="#F5F6F7" color="#666" onTap={() => close()} />
        <ButtonWidget
          text="确定"
          onTap={() => (c.selectJd ? close(c.selectJd) : showToast('请选择关联职位'))}
        />
      </div>
      {c.isShowAllJd ? (
        <div
          data-testid="association-layer"
          onClick={() => c.toggleAllJd(false)}
          onKeyDown={() => {}}
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            padding: dp(16),
          }}
        >
          <div style={{ height: '50%' }}>
            <ResumeAssociationAllJdWidget c={c} />
          </div>
        </div>
      ) : null}
    </DialogCard>
  );
});

/**
 * Pairs the dialog with its controller. A caller creates it and awaits show, which gives the
 * position to act on.
 */
export class ResumeAssociationPositionDialog {
  readonly controller: ResumeAssociationPositionDialogController;

  constructor() {
    // Registered through Get.put and also kept in the field, so the dialog body is given this very
    // instance.
    this.controller = Get.put(new ResumeAssociationPositionDialogController());
  }

  /** The chosen position, or none when the dialog was closed any other way. */
  show(): Promise<ApiGetJdListData | null> {
    // The body receives close from open, and the argument it passes becomes the result of the
    // promise. Closing without one yields undefined, which is turned into null so that callers
    // have a single value to test for no choice.
    return open<ApiGetJdListData>('/resume-detail/association', (close) => (
      <Body c={this.controller} close={close} />
    )).then((jd) => jd ?? null);
  }
}
