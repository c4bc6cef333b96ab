// "编辑资料": basic information, links, work and education visibility, and activities.
import { Switch } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { UserUtil } from '@/c_client/global/user_util';
import { showToast } from '@/app_base/tool/loading';
import { eventBus } from '@/c_client/events/event_bus';
import { PersonalEvent } from '@/c_client/events/app_events';
import type { ActivitiesExperiences } from '@/c_client/models/community_people_model';
import { BaseAppBar } from '@/shared_ui/app_bar/base_app_bar';
import { navGoBackOn, rootNavigator, useGoBack } from '@/shared_ui/dialog/nav_support';
import { showCommonDialog } from '@/shared_ui/dialog/show_common_dialog';
import { navPushNamed } from '@/c_client/base/basic_layout';
import { openWorkLinkPage } from '@/c_client/routes/page_openers';
import { RouteName } from '@/c_client/routes/route_name';
import { appShowMonthPicker } from '@/c_client/utils/app_pickers';
import { appGetWorkExperienceV2 } from '@/c_client/utils/app_util';
import { showBottomSheet } from '@/toolkit/navigator';
import { QAPersonalHomeController } from '../personal_home/personal_home_controller';
import { Avatar } from '../personal_home/personal_info_widget';
import { SheetFrame, showAvatarSheet } from '../personal_home/personal_sheets';
import { findTagged, usePageController } from '../personal_home/tagged_controller';
import { QAPersonalEditController } from './personal_edit_controller';
import s from './personal_edit.module.css';

const openCv = () => void navPushNamed(RouteName.meOnlineCv, { needLogin: true });

function Card({
  title,
  hint,
  onEdit,
  children,
}: {
  title: string;
  hint?: string;
  onEdit?: () => void;
  children: React.ReactNode;
}) {
  return (
    <section className={s.card} data-testid={`edit-card-${title}`}>
      <div className={s.cardHead}>
        <span className={s.cardTitle}>{title}</span>
        {onEdit && (
          <button type="button" className={s.cardEdit} onClick={onEdit}>
            编辑
            <span className={s.arrow} aria-hidden />
          </button>
        )}
      </div>
      {hint && <div className={s.hint}>{hint}</div>}
      <div className={s.cardBody}>{children}</div>
    </section>
  );
}

function AddBox({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className={s.addBox} onClick={onTap}>
      <span className={s.addPlus} aria-hidden>
        +
      </span>
      {label}
    </button>
  );
}

const IntroSheet = observer(function IntroSheet({
  c,
  close,
}: {
  c: QAPersonalEditController;
  close: () => void;
}) {
  return (
    <SheetFrame testId="intro-sheet">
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
      <div className={s.sheetButtons}>
        <button type="button" className={s.grey} onClick={close}>
          取消
        </button>
        <button
          type="button"
          className={s.accent}
          onClick={() => {
            void c.saveCommunityUserIntroduce();
            close();
          }}
        >
          确认
        </button>
      </div>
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
    <SheetFrame testId="tag-sheet">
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
      <div className={s.sheetButtons}>
        <button type="button" className={s.grey} onClick={close}>
          取消
        </button>
        <button
          type="button"
          className={s.accent}
          disabled={busy}
          onClick={async () => {
            setBusy(true);
            const ok = await onConfirm(marked);
            setBusy(false);
            if (ok) close();
            else showToast('保存失败');
          }}
        >
          确认
        </button>
      </div>
    </SheetFrame>
  );
}

function openTagSheet(c: QAPersonalEditController, kind: 1 | 2): void {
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
    <SheetFrame testId="activity-sheet">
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
      <div className={s.sheetButtons}>
        <button type="button" className={s.grey} onClick={close}>
          取消
        </button>
        <button
          type="button"
          className={s.accent}
          onClick={() => {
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
        >
          确认
        </button>
      </div>
    </SheetFrame>
  );
}

function openActivity(c: QAPersonalEditController, item: ActivitiesExperiences | null): void {
  void showBottomSheet(rootNavigator(), {
    builder: (close) => <ActivitySheet c={c} item={item} close={() => close()} />,
  });
}

function confirmHide(onConfirm: () => void): void {
  const nav = rootNavigator();
  void showCommonDialog(
    () => {
      navGoBackOn(nav);
      onConfirm();
    },
    { content: '关闭后，该段经历将在您的个人主页隐藏，确认关闭吗？', leftText: '取消', rightText: '确认' },
  );
}

const Row = ({
  label,
  note,
  children,
  onTap,
  name,
}: {
  label: string;
  note?: string;
  children: React.ReactNode;
  onTap?: () => void;
  /** The button's name, where its value shows no text. */
  name?: string;
}) => (
  <div className={s.row}>
    <div className={s.rowLabel}>
      {label}
      {note && <span className={s.note}>{note}</span>}
    </div>
    {onTap ? (
      <button type="button" className={s.rowValue} onClick={onTap} aria-label={name}>
        {children}
        <span className={s.arrow} aria-hidden />
      </button>
    ) : (
      <div className={s.rowValue}>{children}</div>
    )}
  </div>
);

const BasicInfo = observer(function BasicInfo({ c }: { c: QAPersonalEditController }) {
  const d = c.userDetail;
  const school = d?.userTag?.school ?? '';
  const firstWork = c.userCvInfo?.firstWorkTime ?? '';
  return (
    <section className={s.card} data-testid="edit-basic">
      <div className={s.cardHead}>
        <span className={s.cardTitle}>基本信息</span>
      </div>
      <Row
        label="头像"
        name="更换头像"
        onTap={async () => {
          const src = await showAvatarSheet();
          if (src === 'camera') await c.takePhoto();
          else if (src === 'gallery') await c.pickImage();
        }}
      >
        <Avatar url={d?.avatar} className={s.avatar} />
      </Row>
      <Row label="昵称">
        <input
          className={s.input}
          value={c.nickName}
          placeholder="请设置昵称"
          onChange={(e) => c.setNickName(e.target.value)}
        />
      </Row>
      <Row label="真实姓名" note="仅用于个人求职和在线简历，社区访客不可见">
        <input
          className={s.input}
          value={c.userName}
          placeholder="请输入真实姓名"
          onChange={(e) => c.setUserName(e.target.value)}
        />
      </Row>
      <Row label="称呼" note="在线简历同步展示">
        {[
          [1, '先生'],
          [2, '女士'],
        ].map(([v, t]) => (
          <button
            key={v}
            type="button"
            className={`${s.sexChip} ${c.sex === v ? s.sexOn : ''}`}
            aria-pressed={c.sex === v}
            onClick={() => c.updateSex(v as number)}
          >
            {t}
          </button>
        ))}
      </Row>
      <div className={s.introRow}>
        <div className={s.rowLabel}>个人简介（{c.introduceCount}/100）</div>
        <button
          type="button"
          className={`${s.introValue} ${d?.personIntroduce ? '' : s.placeholder}`}
          data-testid="edit-intro"
          onClick={() =>
            void showBottomSheet(rootNavigator(), {
              builder: (close) => <IntroSheet c={c} close={() => close()} />,
            })
          }
        >
          {d?.personIntroduce || '一句话介绍自己，让别人更了解你'}
        </button>
      </div>
      <Row label="学校" onTap={() => (c.tagEduList.length === 0 ? openCv() : openTagSheet(c, 2))}>
        {school ? <span className={s.chip}>{school}</span> : <span className={s.placeholder}>请选择</span>}
      </Row>
      <Row label="公司职位" onTap={() => (c.tagWorkList.length === 0 ? openCv() : openTagSheet(c, 1))}>
        {c.positionTags.length > 0 ? (
          <span className={s.chips}>
            {c.positionTags.map((t) => (
              <span key={t} className={s.chip}>
                {t}
              </span>
            ))}
          </span>
        ) : (
          <span className={s.placeholder}>请选择</span>
        )}
      </Row>
      <Row label="参加工作时间" note="在线简历将同步展示" onTap={openCv}>
        {firstWork ? firstWork : <span className={s.placeholder}>请选择</span>}
      </Row>
    </section>
  );
});

const Links = observer(function Links({ c }: { c: QAPersonalEditController }) {
  const links = c.userDetail?.links ?? [];
  const edit = async () => {
    // a page closed without saving reloads nothing
    if ((await openWorkLinkPage()) === true) void c.getUserDetail();
  };
  return (
    <Card title="我的链接" hint="添加其他平台个人主页链接，让大家更了解你" onEdit={edit}>
      {links.length === 0 ? (
        <AddBox
          label="添加我的链接"
          onTap={() => {
            c.updateTextEdit();
            void edit();
          }}
        />
      ) : (
        <div className={s.linkList}>
          {links.map((l, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: links may share an id
            <div key={i} className={s.linkRow}>
              <img src={l.linkImg ?? ''} alt="" className={s.linkImg} />
              <span className={s.ellipsis}>{l.linkHref ?? ''}</span>
            </div>
          ))}
        </div>
      )}
    </Card>
  );
});

const Rows = observer(function Rows({ c, kind }: { c: QAPersonalEditController; kind: 'work' | 'edu' }) {
  const work = kind === 'work';
  const rows = work
    ? c.tagWorkList.map((w) => ({
        id: w.id ?? '',
        a: w.position,
        b: w.companyName,
        t: `${w.startTime ?? ''}-${w.endTime ?? ''}`,
      }))
    : c.tagEduList.map((e) => ({
        id: e.id ?? '',
        a: e.school,
        b: e.edu,
        t: `${e.schoolStartTime ?? ''}-${e.schoolEndTime ?? ''}`,
      }));
  const flags = work ? c.workSwitches : c.eduSwitches;
  return (
    <Card
      title={work ? '履历' : '教育经历'}
      hint={
        work
          ? '取自在线简历中的工作经历，开关控制主页是否展示'
          : '取自在线简历中的教育经历，开关控制主页是否展示'
      }
      onEdit={openCv}
    >
      {rows.length === 0 ? (
        <AddBox label={work ? '添加工作经历' : '添加教育经历'} onTap={openCv} />
      ) : (
        rows.map((r, i) => (
          <div key={r.id} className={s.expRow} data-testid={`${kind}-row`}>
            <span className={work ? s.logo : `${s.logo} ${s.round}`} aria-hidden />
            <span className={s.tagTexts}>
              <b>{r.a ?? ''}</b>
              <span>{r.b ?? ''}</span>
              <span>{r.t}</span>
            </span>
            <Switch
              checked={flags[i] ?? false}
              disabled={c.pendingRows.includes(r.id)}
              onChange={(on) => {
                if (on) void c.toggleVisibility(kind, i);
                else confirmHide(() => void c.toggleVisibility(kind, i));
              }}
            />
          </div>
        ))
      )}
    </Card>
  );
});

const Activities = observer(function Activities({ c }: { c: QAPersonalEditController }) {
  const list = c.userDetail?.activitiesExperiences ?? [];
  return (
    <Card title="活动经历" onEdit={() => openActivity(c, null)}>
      {list.length === 0 ? (
        <AddBox label="添加活动/参赛经历" onTap={() => openActivity(c, null)} />
      ) : (
        list.map((a, i) => (
          // a tap anywhere on the row opens it; the keyboard opens it by its texts
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: activities may share an id
            key={i}
            className={s.expRow}
            data-testid="activity-row"
            onClick={() => openActivity(c, a)}
          >
            <span className={`${s.logo} ${s.activity}`} aria-hidden />
            <button
              type="button"
              className={`${s.plainButton} ${s.tagTexts}`}
              onClick={(e) => {
                e.stopPropagation();
                openActivity(c, a);
              }}
            >
              <b>{a.title ?? ''}</b>
              <span>{a.cuserDesc ?? ''}</span>
              <span>{a.activityDate ?? ''}</span>
            </button>
            <button
              type="button"
              className={s.close}
              aria-label="删除"
              onClick={(e) => {
                e.stopPropagation();
                void c.deleteActivity(a);
              }}
            />
          </div>
        ))
      )}
    </Card>
  );
});

const EditBody = observer(function EditBody({ c }: { c: QAPersonalEditController }) {
  const goBack = useGoBack();
  const back = () => {
    if (!c.idModify()) {
      void c.personalController?.getUserDetail();
      goBack();
      return;
    }
    const nav = rootNavigator();
    void showCommonDialog(
      () => {
        void c.personalController?.getUserDetail();
        navGoBackOn(nav);
        goBack();
      },
      { content: '返回后所有修改将不会生效，确认返回吗？', leftText: '取消', rightText: '确认' },
    );
  };
  return (
    <div className={s.page} data-testid="personal-edit">
      <BaseAppBar
        title="编辑资料"
        backClick={back}
        actions={[
          <button
            key="save"
            type="button"
            className={s.save}
            disabled={c.saving}
            onClick={async () => {
              if (await c.updateName()) goBack();
            }}
          >
            保存
          </button>,
        ]}
      />
      <div className={s.body}>
        <BasicInfo c={c} />
        <Links c={c} />
        <Rows c={c} kind="work" />
        <Rows c={c} kind="edu" />
        <Activities c={c} />
        <div style={{ height: 30 }} />
      </div>
    </div>
  );
});

function OwnEditor({ userId }: { userId: string }) {
  const c = usePageController(QAPersonalEditController, userId, () => new QAPersonalEditController(userId));
  useEffect(() => {
    c.personalController = findTagged(QAPersonalHomeController, userId);
    void c.loadData();
    const sub = eventBus.on(PersonalEvent, (e) => {
      if (e.kind === '1') void c.getUserTagWorkList();
      else if (e.kind === '2') void c.getUserTagEduList();
      else if (e.kind === '3') void c.getUserDetail();
    });
    return () => sub.cancel();
  }, [c, userId]);
  return <EditBody c={c} />;
}

export function PersonalEditPage({ userId }: { userId: string }) {
  const me = UserUtil.getUserInfo().userId ?? '';
  // only one's own profile is edited here
  if (me === '' || me !== userId) {
    return (
      <div className={s.page}>
        <BaseAppBar title="编辑资料" />
        <div className={s.denied}>只能编辑自己的资料</div>
      </div>
    );
  }
  return <OwnEditor userId={userId} />;
}
