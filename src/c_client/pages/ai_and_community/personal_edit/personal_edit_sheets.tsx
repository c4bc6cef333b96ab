// The sheets of "编辑资料" and its one dialog: the introduction, the school or job tag, an activity,
// and the confirm before a row is hidden. Apart from the page, whose rows open them.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { showToast } from '@/app_base/tool/loading';
import type { ActivitiesExperiences } from '@/c_client/models/community_people_model';
import { navGoBackOn, rootNavigator } from '@/shared_ui/dialog/nav_support';
import { showCommonDialog } from '@/shared_ui/dialog/show_common_dialog';
import { navPushNamed } from '@/c_client/base/basic_layout';
import { RouteName } from '@/c_client/routes/route_name';
import { appShowMonthPicker } from '@/c_client/utils/app_pickers';
import { appGetWorkExperienceV2 } from '@/c_client/utils/app_util';
import { showBottomSheet } from '@/toolkit/navigator';
import { SheetFrame } from '../personal_home/personal_sheets';
import type { QAPersonalEditController } from './personal_edit_controller';
import s from './personal_edit.module.css';

/** The online CV, where the work and education the page shows are edited. */
export const openCv = () => void navPushNamed(RouteName.meOnlineCv, { needLogin: true });

export const IntroSheet = observer(function IntroSheet({
  c,
  close,
}: {
  c: QAPersonalEditController;
  close: () => void;
}) {
  return (
    <SheetFrame testId="intro-sheet" label="编辑简介">
      <div className={s.sheetTitle}>编辑简介</div>
      <div className={s.introBox}>
        <textarea
          className={s.introArea}
          value={c.introduce}
          maxLength={100}
          placeholder="一句话介绍自己，让别人更了解你～"
          onChange={(e) => c.setIntroduce(e.target.value)}
        />
        <span className={s.counter}>{c.textCount}/100</span>
      </div>
      <SheetButtons
        close={close}
        onConfirm={() => {
          void c.saveCommunityUserIntroduce();
          close();
        }}
      />
    </SheetFrame>
  );
});

interface TagRow {
  id: string;
  lines: [string, string, string];
}

function TagSheet({
  title,
  rows,
  current,
  onConfirm,
  close,
}: {
  title: string;
  rows: TagRow[];
  current: string;
  onConfirm: (id: string | null) => Promise<boolean>;
  close: () => void;
}) {
  // exactly the current tag is marked when the sheet opens; "取消" drops any change
  const [marked, setMarked] = useState<string | null>(rows.some((r) => r.id === current) ? current : null);
  const [busy, setBusy] = useState(false);
  return (
    <SheetFrame testId="tag-sheet" label={title}>
      <div className={s.sheetHead}>
        <span className={s.sheetTitle}>{title}</span>
        <button
          type="button"
          className={s.sheetEdit}
          aria-label="去在线简历编辑"
          onClick={() => {
            close();
            openCv();
          }}
        />
      </div>
      <div className={s.tagRows}>
        {rows.map((r) => (
          <button
            key={r.id}
            type="button"
            className={s.tagRow}
            data-testid="tag-sheet-row"
            aria-pressed={marked === r.id}
            onClick={() => setMarked((m) => (m === r.id ? null : r.id))}
          >
            <span className={s.tagTexts}>
              <b>{r.lines[0]}</b>
              <span>{r.lines[1]}</span>
              <span>{r.lines[2]}</span>
            </span>
            {marked === r.id && <span className={s.check} aria-hidden />}
          </button>
        ))}
      </div>
      <SheetButtons
        close={close}
        disabled={busy}
        onConfirm={async () => {
          setBusy(true);
          const ok = await onConfirm(marked);
          setBusy(false);
          if (ok) close();
          else showToast('保存失败');
        }}
      />
    </SheetFrame>
  );
}

export function openTagSheet(c: QAPersonalEditController, kind: 1 | 2): void {
  const tag = c.userDetail?.userTag;
  const slash = (v: string | null) => (v ?? '').replaceAll('.', '/');
  const rows: TagRow[] =
    kind === 2
      ? c.tagEduList.map((e) => ({
          id: e.id ?? '',
          lines: [e.school ?? '', e.edu ?? '', `${e.schoolStartTime ?? ''}-${e.schoolEndTime ?? ''}`],
        }))
      : c.tagWorkList.map((w) => ({
          id: w.id ?? '',
          lines: [
            w.position ?? '',
            w.companyName ?? '',
            `${w.startTime ?? ''}-${w.endTime ?? ''}（${appGetWorkExperienceV2(slash(w.startTime), slash(w.endTime))}）`,
          ],
        }));
  void showBottomSheet(rootNavigator(), {
    builder: (close) => (
      <TagSheet
        title={kind === 2 ? '学校' : '公司职位'}
        rows={rows}
        current={(kind === 2 ? tag?.eduId : tag?.workId) ?? ''}
        onConfirm={(id) => c.saveCommunityUserTags(kind, id)}
        close={() => close()}
      />
    ),
  });
}

function ActivitySheet({
  c,
  item,
  close,
}: {
  c: QAPersonalEditController;
  item: ActivitiesExperiences | null;
  close: () => void;
}) {
  const [title, setTitle] = useState(item?.title ?? '');
  const [desc, setDesc] = useState(item?.cuserDesc ?? '');
  const [month, setMonth] = useState((item?.activityDate ?? '').replaceAll('.', '-'));
  return (
    <SheetFrame testId="activity-sheet" label="编辑活动经历">
      <div className={s.sheetTitle}>编辑活动经历</div>
      <label className={s.field}>
        <span>标题</span>
        <input
          value={title}
          placeholder="请填写参与活动/大赛名称"
          onChange={(e) => setTitle(e.target.value)}
        />
      </label>
      <label className={s.field}>
        <span>描述</span>
        <input value={desc} placeholder="请填写所获荣誉" onChange={(e) => setDesc(e.target.value)} />
      </label>
      <button
        type="button"
        className={s.monthRow}
        onClick={() => {
          (document.activeElement as HTMLElement | null)?.blur();
          void appShowMonthPicker((m) => setMonth(m), { format: 'yyyy-MM' });
        }}
      >
        <span>时间</span>
        <span className={month ? '' : s.placeholder}>{month || '请选择时间'}</span>
      </button>
      <SheetButtons
        close={close}
        onConfirm={() => {
          if (title.trim() === '') return showToast('请输入标题');
          if (desc.trim() === '') return showToast('请输入描述');
          if (month.trim() === '') return showToast('请选择时间');
          void c.saveActivity({
            id: item?.id ?? null,
            title: title.trim(),
            cuserDesc: desc.trim(),
            activityDate: month.trim(),
          });
          close();
        }}
      />
    </SheetFrame>
  );
}

export function openActivity(c: QAPersonalEditController, item: ActivitiesExperiences | null): void {
  void showBottomSheet(rootNavigator(), {
    builder: (close) => <ActivitySheet c={c} item={item} close={() => close()} />,
  });
}

export function confirmHide(onConfirm: () => void): void {
  const nav = rootNavigator();
  void showCommonDialog(
    () => {
      navGoBackOn(nav);
      onConfirm();
    },
    { content: '关闭后，该段经历将在您的个人主页隐藏，确认关闭吗？', leftText: '取消', rightText: '确认' },
  );
}

/** A sheet's "取消" and "确认" row; each confirm decides itself whether the sheet closes. */
function SheetButtons(p: { close: () => void; onConfirm: () => unknown; disabled?: boolean }) {
  return (
    <div className={s.sheetButtons}>
      <button type="button" className={s.grey} onClick={p.close}>
        取消
      </button>
      <button type="button" className={s.accent} disabled={p.disabled} onClick={() => void p.onConfirm()}>
        确认
      </button>
    </div>
  );
}
