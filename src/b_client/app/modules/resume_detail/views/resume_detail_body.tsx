// The resume page's body below the name block: the information block, the tab row pinned under
// the top bar, and the tab shown (the online CV, the attached file or the works).
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import {
  BasicInfoWidget,
  BasicInfoWidgetSplit,
  IconInfoCellWidget,
} from '@/b_client/component_ui/cells/resume_list_cell_widget';
import { dp } from '@/toolkit/screen';
import type { ResumeDetailController } from '../controllers/resume_detail_controller';
import { infoTexts, ResumeDetailDefaultTab } from '../../../utils/resume_detail_logic';
import {
  ResumeFilePreviewWidget,
  ResumeWorkShowWidget,
} from '../../../../component_ui/pages/resume_file_widgets';
import { GREEN, type Guard, NAME_BLOCK, TAB_ROW, TOOLBAR } from './resume_detail_look';
import { ResumeOnlinePrviewWidget } from './resume_online_preview_widget';

/**
 * The props are the very texts infoTexts returns, so the page body can spread its result in, and a
 * change to that result changes what this component expects.
 */
export function ResumeDetailInfoWidget(p: ReturnType<typeof infoTexts>) {
  // An empty email leaves its row out, so the column's gap is not spent on a blank line. The other
  // two rows are drawn whatever their texts hold.
  return (
    <div
      data-testid="resume-info"
      style={{
        padding: `${dp(8)} ${dp(16)} ${dp(16)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: dp(8),
      }}
    >
      <BasicInfoWidget color="#333" split={BasicInfoWidgetSplit.point} texts={[p.age, p.edu, p.years]} />
      {p.email !== '' ? (
        <IconInfoCellWidget
          color="#666"
          icon="packages/b_client/asset/images/email_icon.svg"
          texts={[p.email]}
        />
      ) : null}
      <BasicInfoWidget color="#666" split={BasicInfoWidgetSplit.point} texts={[p.company, p.position]} />
    </div>
  );
}

/** The ids of a tab and of the one panel that shows the selected tab's page. */
export function tabPanelIds(idBase: string, index: number): { tab: string; panel: string } {
  // With base "r1" and index 1 the ids are "r1-tab-1" and "r1-panel". The panel id leaves the
  // index out because the tabs share one panel.
  return { tab: `${idBase}-tab-${index}`, panel: `${idBase}-panel` };
}

/**
 * Draws one button per list entry and leaves the choice to the caller: index says which is
 * selected, and onTap reports the position tapped, even for the tab already selected.
 */
export function ResumeDetailTabWidget({
  list,
  index,
  onTap,
  idBase,
}: {
  /**
   * Pairs of tab kind and label. The kind is the React key, so it must not appear twice in the
   * list.
   */
  list: [ResumeDetailDefaultTab, string][];
  index: number;
  onTap: (i: number) => void;
  /** Joins each tab to the panel it shows (`tabPanelIds`). */
  idBase?: string;
}) {
  // Two tabs share 66.67% of the row and three share all of it, so a tab is a third of the row
  // wide in both cases. Without idBase the id and aria-controls attributes are left out. The
  // marker is 20 wide and pulled back 10 from the middle, which centres it.
  return (
    <div
      role="tablist"
      style={{ display: 'flex', width: list.length === 2 ? '66.67%' : '100%', height: '100%' }}
    >
      {list.map(([tab, label], i) => (
        <button
          key={tab}
          type="button"
          role="tab"
          aria-selected={i === index}
          id={idBase && tabPanelIds(idBase, i).tab}
          aria-controls={idBase && tabPanelIds(idBase, i).panel}
          onClick={() => onTap(i)}
          style={{
            flex: 1,
            border: 'none',
            background: 'none',
            position: 'relative',
            fontSize: dp(15),
            fontWeight: i === index ? 700 : 400,
            color: i === index ? '#333' : '#999',
          }}
        >
          {label}
          {i === index ? (
            <span
              style={{
                position: 'absolute',
                left: '50%',
                bottom: dp(6),
                width: dp(20),
                height: dp(3),
                marginLeft: dp(-10),
                borderRadius: dp(2),
                background: `linear-gradient(90deg, ${GREEN}, #7FE3C7)`,
              }}
            />
          ) : null}
        </button>
      ))}
    </div>
  );
}

const TabBody = observer(function TabBody({ c, guard }: { c: ResumeDetailController; guard: Guard }) {
  const d = c.detailState;
  // An index with no entry in pageList falls back to the online CV.
  const tab = c.pageList[c.currentIndex]?.[0] ?? ResumeDetailDefaultTab.online;
  const phoneCode = c.getPhoneBtnStatus()[1];
  const getPhone = guard(() => c.onTapPhone());
  if (tab === ResumeDetailDefaultTab.file)
    return <ResumeFilePreviewWidget url={d?.cvFileUrl ?? ''} phoneCode={phoneCode} onGetPhone={getPhone} />;
  if (tab === ResumeDetailDefaultTab.workShow)
    return (
      <ResumeWorkShowWidget
        showLinkList={d?.showLinkList ?? null}
        showPicList={d?.showPicList ?? null}
        showFileList={d?.showFileList ?? null}
        phoneCode={phoneCode}
        onGetPhone={getPhone}
        onInvite={guard(() => c.onTapSendInvite())}
      />
    );
  return (
    <div style={{ padding: `0 ${dp(16)} ${dp(20)}` }}>
      <ResumeOnlinePrviewWidget model={d} />
    </div>
  );
});

export const ResumeDetailBody = observer(function ResumeDetailBody({
  c,
  guard,
}: {
  c: ResumeDetailController;
  guard: Guard;
}) {
  const d = c.detailState;
  // Unique to this mounted page, so two resume pages alive at once do not share tab or panel ids.
  const tabsId = useId();
  const ids = tabPanelIds(tabsId, c.currentIndex);
  // A fragment, not a box, keeps the pinned row a direct child of the caller's container: a sticky
  // element cannot leave its parent, so a short wrapper would carry it off with the scroll. The
  // first spacer, 55 high, holds the place below the bar that the name block covers.
  return (
    <>
      <div style={{ height: dp(NAME_BLOCK) }} />
      <ResumeDetailInfoWidget {...infoTexts(d)} />
      <div style={{ height: dp(8), background: '#F5F6F7' }} />
      <div
        style={{
          position: 'sticky',
          top: dp(TOOLBAR),
          zIndex: 4,
          height: dp(TAB_ROW),
          background: '#fff',
          borderBottom: '0.5px solid #F0F0F0',
        }}
      >
        <ResumeDetailTabWidget
          list={c.pageList}
          index={c.currentIndex}
          idBase={tabsId}
          onTap={(i) => {
            // Recorded by position, not by tab kind, so the attached file has to stay second in
            // pageList. A tap on that tab while it is already open is recorded too.
            if (i === 1) c.trackClick('查看附件简历');
            c.setCurrentIndex(i);
          }}
        />
      </div>
      <div role="tabpanel" id={ids.panel} aria-labelledby={ids.tab}>
        <TabBody c={c} guard={guard} />
      </div>
    </>
  );
});
