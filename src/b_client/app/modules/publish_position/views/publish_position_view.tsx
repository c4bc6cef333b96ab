import { observer } from 'mobx-react-lite';
import { useMemo, type ReactNode } from 'react';
import { PageScope, Button, GREEN, PositionIcon } from '@/b_client/component_ui/pages/position_ui';
import { showPublishCountdown } from '@/b_client/component_ui/dialogs/publish_outcome_widgets';
import { positionNav } from '@/b_client/app/utils/position_nav';
import { useAddressFollows } from '@/b_client/app/utils/address_follows';
import { accountController } from '@/b_client/app/services/me_controller';
import { BaseAppBar } from '@/b_client/component_ui/bars/base_app_bar';
import { currentRouteArguments } from '@/b_client/utils/b_navigation';
import { rootNavigator } from '@/app_base/config/root_navigator';
import { publishPositionArgs } from '@/b_client/app/routes/route_arguments';
import { ApiService } from '@/b_client/app/services/api_service';
import { ThrottleNExtension } from '@/b_client/utils/throttle_n_extension';
import { useController } from '@/toolkit/controller';
import { dp } from '@/toolkit/screen';
import { PublishPositionController } from '../controllers/publish_position_controller';
import { DRAFT_KEY, PublishDraft, readDraft } from '../controllers/publish_draft';
import { pickSalaryAndEdu } from './edu_salary_picker_dialog';

export function newPublishPositionController(): PublishPositionController {
  const args = currentRouteArguments();
  const read = args == null ? null : publishPositionArgs(args);
  const nav = rootNavigator();
  const fromAbove = nav?.top ? nav.takeResultFromAbove(nav.top) : null;
  return new PublishPositionController(read && { ...read, draft: readDraft(read.draft), fromAbove }, {
    api: ApiService,
    ui: {
      push: (name, a) => positionNav.push(name, a),
      close: () => positionNav.pop(),
      pickSalaryAndEdu,
      goToResult: (jdId) => {
        void positionNav.pushAboveMain('/position-management');
        showPublishCountdown(jdId);
      },
    },
    account: () => accountController().data,
    accountLoaded: () => accountController().firstLoadDone(),
  });
}

const LABEL = { fontSize: dp(12), color: '#999', marginBottom: dp(6) } as const;
const DIVIDER = { height: 1, background: '#F0F0F0', marginTop: dp(12) } as const;

/** The page frame: the heading, the step's content scrolling in the free height, the bottom bar. */
export function PublishPositionPageWidget({ content, bottom }: { content: ReactNode; bottom: ReactNode }) {
  return (
    <>
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${dp(20)}` }}>
        <h1 style={{ margin: 0, fontSize: dp(24), fontWeight: 600 }}>职位发布</h1>
        {content}
      </div>
      <div style={{ borderTop: '1px solid #F0F0F0' }}>{bottom}</div>
      <div style={{ height: `calc(${dp(8)} + env(safe-area-inset-bottom))` }} />
    </>
  );
}

/** One field: a label above its content, the whole block tappable when it has an action. */
export function PublishPositionItemWidget({
  label,
  children,
  onTap,
  divider = true,
}: {
  label?: string;
  children: ReactNode;
  onTap?: () => void;
  divider?: boolean;
}) {
  const body = (
    <>
      {label && <div style={LABEL}>{label}</div>}
      {children}
    </>
  );
  return (
    <div style={{ paddingTop: dp(16) }}>
      {onTap ? (
        <button
          type="button"
          onClick={onTap}
          style={{
            display: 'block',
            width: '100%',
            border: 0,
            background: 'none',
            padding: 0,
            textAlign: 'left',
          }}
        >
          {body}
        </button>
      ) : (
        <div>{body}</div>
      )}
      {divider && <div style={DIVIDER} />}
    </div>
  );
}

/** A picker's line: the value (or the hint) on one line, with an arrow unless read-only. */
export function PublishPositionPickerWidget({
  value,
  hint,
  readOnly = false,
}: {
  value: string | null | undefined;
  hint: string;
  readOnly?: boolean;
}) {
  const shown = (value ?? '') !== '';
  return (
    <div style={{ display: 'flex', alignItems: 'center', fontSize: dp(16) }}>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          color: shown && !readOnly ? '#333' : '#BBB',
        }}
      >
        {shown ? value : hint}
      </span>
      {!readOnly && <PositionIcon name="publish_position_arrow.svg" size={16} />}
    </div>
  );
}

/** A single-line borderless input with a done key. */
export function PublishPositionInputWidget({
  value,
  onChange,
  hint,
  maxLength,
  label,
}: {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  maxLength: number;
  label: string;
}) {
  return (
    <input
      value={value}
      maxLength={maxLength}
      enterKeyHint="done"
      placeholder={hint}
      aria-label={label}
      onChange={(e) => onChange(e.target.value)}
      style={{ width: '100%', border: 0, outline: 'none', fontSize: dp(16) }}
    />
  );
}

/** A check box with its label. */
export function PublishPositionCheckWidget({
  checked,
  label,
  onTap,
}: {
  checked: boolean;
  label: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      aria-pressed={checked}
      style={{
        marginTop: dp(12),
        border: 0,
        background: 'none',
        padding: 0,
        fontSize: dp(14),
        display: 'flex',
        alignItems: 'center',
        gap: dp(6),
      }}
    >
      <PositionIcon name={checked ? 'cv_filter_check_yes.svg' : 'cv_filter_check_no.svg'} size={16} />
      {label}
    </button>
  );
}

/** The chosen tags as chips with a close mark each, then the add chip. */
export function PublishPositionGridWidget({
  names,
  onAdd,
  onDelete,
}: {
  names: readonly string[];
  onAdd: () => void;
  onDelete: (index: number) => void;
}) {
  // the same name may be chosen twice (under two codes): its count keeps the keys apart
  const seen = new Map<string, number>();
  const chips = names.map((name, index) => {
    const n = seen.get(name) ?? 0;
    seen.set(name, n + 1);
    return { name, index, key: `${name}#${n}` };
  });
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: dp(8) }}>
      {chips.map(({ name, index, key }) => (
        <span
          key={key}
          style={{
            background: '#F5F5F5',
            borderRadius: dp(4),
            padding: `${dp(4)} ${dp(8)}`,
            fontSize: dp(13),
          }}
        >
          {name}
          <button
            type="button"
            aria-label={`删除${name}`}
            onClick={() => onDelete(index)}
            style={{ border: 0, background: 'none', padding: `0 0 0 ${dp(4)}`, lineHeight: 0 }}
          >
            <PositionIcon name="dialog_close.svg" size={12} />
          </button>
        </span>
      ))}
      <button
        type="button"
        onClick={onAdd}
        style={{
          border: '1px dashed #CCC',
          borderRadius: dp(4),
          background: '#fff',
          padding: `${dp(4)} ${dp(8)}`,
          fontSize: dp(13),
          display: 'inline-flex',
          alignItems: 'center',
          gap: dp(4),
        }}
      >
        <PositionIcon name="publish_position_add.svg" size={14} />
        添加
      </button>
    </div>
  );
}

/** The AI's suggested tags with "一键填入"; nothing at all without suggestions. */
export function PublishPositionAiSkillWidget({
  names,
  onFill,
}: {
  names: readonly string[];
  onFill: () => void;
}) {
  if (names.length === 0) return null;
  return (
    <div
      style={{
        marginTop: dp(12),
        background: '#F0FBF7',
        borderRadius: dp(8),
        padding: dp(10),
        fontSize: dp(13),
      }}
    >
      <b style={{ color: GREEN }}>AI推荐 </b>
      {names.join('，')}
      <button
        type="button"
        onClick={onFill}
        style={{
          marginLeft: dp(8),
          border: 0,
          borderRadius: dp(10),
          background: GREEN,
          color: '#fff',
          padding: `${dp(2)} ${dp(10)}`,
        }}
      >
        一键填入
      </button>
    </div>
  );
}

const EDU_SALARY_LABELS = ['经验要求', '学历要求', '薪资范围'] as const;

/** Experience, education and salary in three columns, each opening the picker on its own column. */
export function PublishPositionEduAndSalaryWidget({
  items,
}: {
  items: readonly (readonly [value: string, onTap: () => void])[];
}) {
  return (
    <>
      <div style={{ display: 'flex', justifyContent: 'space-between', paddingTop: dp(16) }}>
        {items.map(([value, onTap], i) => (
          <button
            key={EDU_SALARY_LABELS[i]}
            type="button"
            onClick={onTap}
            style={{ border: 0, background: 'none', textAlign: 'left', padding: 0 }}
          >
            <div style={{ fontSize: dp(12), color: '#999' }}>{EDU_SALARY_LABELS[i]}</div>
            <div style={{ fontSize: dp(15), color: value === '' ? '#BBB' : '#333', marginTop: dp(6) }}>
              {value === '' ? '请选择' : value}
            </div>
          </button>
        ))}
      </div>
      <div style={DIVIDER} />
    </>
  );
}

/** "下一步" on the first step; "暂存", "取消" and "立即发布" on the second. */
export function PublishPositionBottomWidget({
  step,
  onNext,
  onTempSave,
  onCancel,
  onPublish,
}: {
  step: number;
  onNext: () => void;
  onTempSave: () => void;
  onCancel: () => void;
  onPublish: () => void;
}) {
  return (
    <div style={{ padding: dp(12), display: 'flex', gap: dp(12), alignItems: 'center' }}>
      {step === 0 ? (
        <Button title="下一步" onClick={onNext} />
      ) : (
        <>
          <button
            type="button"
            onClick={onTempSave}
            style={{ border: 0, background: 'none', fontSize: dp(15) }}
          >
            暂存
          </button>
          <Button
            title="取消"
            primary={false}
            onClick={onCancel}
            style={{ flex: '0 0 auto', width: dp(80) }}
          />
          <Button title="立即发布" onClick={onPublish} />
        </>
      )}
    </div>
  );
}

const FirstStep = observer(function FirstStep({ c }: { c: PublishPositionController }) {
  const p = c.param;
  return (
    <>
      <PublishPositionItemWidget label="招聘公司" onTap={() => void c.onTapCompany()}>
        <PublishPositionPickerWidget
          value={p.companyName}
          hint="请选择或搜索合作公司"
          readOnly={!c.isRecruitBusiness()}
        />
      </PublishPositionItemWidget>
      <PublishPositionCheckWidget checked={p.isAnonymous} label="匿名发布" onTap={() => c.onTapAnonymous()} />
      {p.isAnonymous && (
        <PublishPositionItemWidget label="展示公司">
          <PublishPositionInputWidget
            label="展示公司"
            value={p.anonymousName}
            maxLength={20}
            hint="请填写对外公开展示的公司名称"
            onChange={(text) => {
              p.anonymousName = text;
            }}
          />
        </PublishPositionItemWidget>
      )}
      <PublishPositionItemWidget label="职位名称" onTap={() => void c.onTapPositionName()}>
        <PublishPositionPickerWidget value={p.title} hint="请输入职位名称" />
      </PublishPositionItemWidget>
      <PublishPositionItemWidget label="职位类型" onTap={() => void c.onTapPositionType()}>
        <PublishPositionPickerWidget value={p.positionType?.name} hint="请选择职位类型" />
      </PublishPositionItemWidget>
      <PublishPositionItemWidget label="职位标签" divider={false}>
        <PublishPositionGridWidget
          names={(p.skillList ?? []).map((s) => s.name)}
          onAdd={() => void c.onTapAddTag()}
          onDelete={(i) => c.onTapDeleteTag(i)}
        />
        <PublishPositionAiSkillWidget
          names={c.aiSkillList.map((s) => s.twoTagName ?? '')}
          onFill={() => c.fillSkillFromAi()}
        />
      </PublishPositionItemWidget>
    </>
  );
});

const SecondStep = observer(function SecondStep({ c }: { c: PublishPositionController }) {
  const s = c.param.salaryAndEduParam;
  return (
    <>
      <PublishPositionEduAndSalaryWidget
        items={[
          [s?.getShowExperience() ?? '', () => void c.onTapSalaryAndEdu(0)],
          [s?.getShowEdu() ?? '', () => void c.onTapSalaryAndEdu(1)],
          [s?.getShowSalary() ?? '', () => void c.onTapSalaryAndEdu(2)],
        ]}
      />
      <PublishPositionItemWidget label="行业要求" onTap={() => void c.onTapIndustry()}>
        <PublishPositionPickerWidget value={c.getIndustryText()} hint="请选择行业要求" />
      </PublishPositionItemWidget>
      <PublishPositionItemWidget label="职位详情" onTap={() => void c.onTapPositionDescribe()}>
        <PublishPositionPickerWidget value={c.param.respon.trim()} hint="请填写职位详情" />
      </PublishPositionItemWidget>
      <PublishPositionItemWidget label="工作地址" onTap={() => void c.onTapPositionAddress()}>
        <PublishPositionPickerWidget value={c.getAddressText()} hint="请选择工作地址" />
      </PublishPositionItemWidget>
    </>
  );
});

/** The page's address follows the form and its step, so a reload opens the form as it was. */
function useFormInAddress(c: PublishPositionController): void {
  useAddressFollows(
    () => JSON.stringify(PublishDraft.of(c.param, c.step).toJson()),
    (_, route) => {
      const { jdId, isEdit } = publishPositionArgs(route.settings.arguments);
      return { jdId, isEdit, [DRAFT_KEY]: PublishDraft.of(c.param, c.step) };
    },
    // at once too: a result taken over as the page was rebuilt is in the form already
    { fireImmediately: true },
  );
}

const Page = observer(function Page() {
  const c = useController(PublishPositionController);
  useFormInAddress(c);
  const publish = useMemo(() => ThrottleNExtension.throttle(() => void c.onTapPublish()), [c]);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <BaseAppBar backClick={() => (c.step === 1 ? c.backToFirst() : positionNav.pop())} />
      <PublishPositionPageWidget
        content={c.step === 0 ? <FirstStep c={c} /> : <SecondStep c={c} />}
        bottom={
          <PublishPositionBottomWidget
            step={c.step}
            onNext={() => c.onTapNext()}
            onTempSave={() => void c.onTapTempStorage()}
            onCancel={() => positionNav.pop()}
            onPublish={publish}
          />
        }
      />
    </div>
  );
});

export function PublishPositionView() {
  return (
    <PageScope>
      <Page />
    </PageScope>
  );
}
