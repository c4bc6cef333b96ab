// "编辑资料": basic information, links, work and education visibility, and activities. The
// sheets and the dialog its rows open sit in personal_edit_sheets.tsx.
import { KeyboardSwitch } from '@/shared_ui/a11y/keyboard_switch';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { UserUtil } from '@/c_client/global/user_util';
import { eventBus } from '@/c_client/events/event_bus';
import { PersonalEvent } from '@/c_client/events/app_events';
import { BaseAppBar } from '@/shared_ui/app_bar/base_app_bar';
import { navGoBackOn, rootNavigator, useGoBack } from '@/shared_ui/dialog/nav_support';
import { showCommonDialog } from '@/shared_ui/dialog/show_common_dialog';
import { openWorkLinkPage } from '@/c_client/routes/page_openers';
import { showBottomSheet } from '@/toolkit/navigator';
import { QAPersonalHomeController } from '../personal_home/personal_home_controller';
import { Avatar } from '../personal_home/personal_info_widget';
import { showAvatarSheet } from '../personal_home/personal_sheets';
import { findTagged, usePageController } from '../personal_home/tagged_controller';
import { QAPersonalEditController } from './personal_edit_controller';
import s from './personal_edit.module.css';
import { confirmHide, IntroSheet, openActivity, openCv, openTagSheet } from './personal_edit_sheets';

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
            <KeyboardSwitch
              aria-label={`主页展示 ${r.a ?? ''}`}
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
