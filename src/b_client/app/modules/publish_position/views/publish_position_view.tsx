import { observer } from 'mobx-react-lite';
import { useMemo, type ReactNode } from 'react';
import {
  PageScope,
  Button,
  GREEN,
  PositionIcon,
  showPublishCountdown,
} from '@/b_client/app/modules/position_management/views/position_ui';
import { positionNav } from '@/b_client/app/modules/position_management/controllers/position_nav';
import { accountController } from '@/b_client/app/modules/me/controllers/me_controller';
import { BaseAppBar } from '@/b_client/component_ui/base_app_bar';
import { currentRouteArguments } from '@/b_client/component_ui/b_navigation';
import { publishPositionArgs } from '@/b_client/app/routes/route_arguments';
import { ApiService } from '@/b_client/app/services/api_service';
import { ThrottleNExtension } from '@/b_client/utils/throttle_n_extension';
import { useController } from '@/toolkit/controller';
import { dp } from '@/toolkit/screen';
import { PublishPositionController } from '../controllers/publish_position_controller';
import { pickSalaryAndEdu } from './edu_salary_picker_dialog';

export function newPublishPositionController(): PublishPositionController {
  const args = currentRouteArguments();
  return new PublishPositionController(args == null ? null : publishPositionArgs(args), {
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

function Item({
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
          {label && <div style={{ fontSize: dp(12), color: '#999', marginBottom: dp(6) }}>{label}</div>}
          {children}
        </button>
      ) : (
        <div>
          {label && <div style={{ fontSize: dp(12), color: '#999', marginBottom: dp(6) }}>{label}</div>}
          {children}
        </div>
      )}
      {divider && <div style={{ height: 1, background: '#F0F0F0', marginTop: dp(12) }} />}
    </div>
  );
}

function Line({ value, hint, readOnly = false }: { value: string; hint: string; readOnly?: boolean }) {
  const shown = value !== '';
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

const FirstStep = observer(function FirstStep({ c }: { c: PublishPositionController }) {
  const p = c.param;
  const agency = c.isRecruitBusiness();
  return (
    <>
      <Item label="招聘公司" onTap={() => void c.onTapCompany()}>
        <Line value={p.companyName} hint="请选择或搜索合作公司" readOnly={!agency} />
      </Item>
      <button
        type="button"
        onClick={() => c.onTapAnonymous()}
        aria-pressed={p.isAnonymous}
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
        <PositionIcon name={p.isAnonymous ? 'cv_filter_check_yes.svg' : 'cv_filter_check_no.svg'} size={16} />
        匿名发布
      </button>
      {p.isAnonymous && (
        <Item label="展示公司">
          <input
            value={p.anonymousName}
            maxLength={20}
            enterKeyHint="done"
            placeholder="请填写对外公开展示的公司名称"
            onChange={(e) => {
              p.anonymousName = e.target.value;
            }}
            style={{ width: '100%', border: 0, outline: 'none', fontSize: dp(16) }}
          />
        </Item>
      )}
      <Item label="职位名称" onTap={() => void c.onTapPositionName()}>
        <Line value={p.title} hint="请输入职位名称" />
      </Item>
      <Item label="职位类型" onTap={() => void c.onTapPositionType()}>
        <Line value={p.positionType?.name ?? ''} hint="请选择职位类型" />
      </Item>
      <Item label="职位标签" divider={false}>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: dp(8) }}>
          {(p.skillList ?? []).map((s, i) => (
            <span
              key={`${s.code}-${s.name}`}
              style={{
                background: '#F5F5F5',
                borderRadius: dp(4),
                padding: `${dp(4)} ${dp(8)}`,
                fontSize: dp(13),
              }}
            >
              {s.name}
              <button
                type="button"
                aria-label={`删除${s.name}`}
                onClick={() => c.onTapDeleteTag(i)}
                style={{ border: 0, background: 'none', padding: `0 0 0 ${dp(4)}`, lineHeight: 0 }}
              >
                <PositionIcon name="dialog_close.svg" size={12} />
              </button>
            </span>
          ))}
          <button
            type="button"
            onClick={() => void c.onTapAddTag()}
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
        {c.aiSkillList.length > 0 && (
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
            {c.aiSkillList.map((s) => s.twoTagName ?? '').join('，')}
            <button
              type="button"
              onClick={() => c.fillSkillFromAi()}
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
        )}
      </Item>
    </>
  );
});

const SecondStep = observer(function SecondStep({ c }: { c: PublishPositionController }) {
  const s = c.param.salaryAndEduParam;
  const cols: [string, string][] = [
    ['经验要求', s?.getShowExperience() ?? ''],
    ['学历要求', s?.getShowEdu() ?? ''],
    ['薪资范围', s?.getShowSalary() ?? ''],
  ];
  return (
    <>
      <div style={{ display: 'flex', justifyContent: 'space-between', paddingTop: dp(16) }}>
        {cols.map(([label, value], i) => (
          <button
            key={label}
            type="button"
            aria-label={label}
            onClick={() => void c.onTapSalaryAndEdu(i)}
            style={{ border: 0, background: 'none', textAlign: 'left', padding: 0 }}
          >
            <div style={{ fontSize: dp(12), color: '#999' }}>{label}</div>
            <div style={{ fontSize: dp(15), color: value === '' ? '#BBB' : '#333', marginTop: dp(6) }}>
              {value === '' ? '请选择' : value}
            </div>
          </button>
        ))}
      </div>
      <div style={{ height: 1, background: '#F0F0F0', marginTop: dp(12) }} />
      <Item label="行业要求" onTap={() => void c.onTapIndustry()}>
        <Line value={c.getIndustryText()} hint="请选择行业要求" />
      </Item>
      <Item label="职位详情" onTap={() => void c.onTapPositionDescribe()}>
        <Line value={c.param.respon.trim()} hint="请填写职位详情" />
      </Item>
      <Item label="工作地址" onTap={() => void c.onTapPositionAddress()}>
        <Line value={c.getAddressText()} hint="请选择工作地址" />
      </Item>
    </>
  );
});

const Page = observer(function Page() {
  const c = useController(PublishPositionController);
  const publish = useMemo(() => ThrottleNExtension.throttle(() => void c.onTapPublish()), [c]);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <BaseAppBar backClick={() => (c.step === 1 ? c.backToFirst() : positionNav.pop())} />
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${dp(20)}` }}>
        <div style={{ fontSize: dp(24), fontWeight: 600 }}>职位发布</div>
        {c.step === 0 ? <FirstStep c={c} /> : <SecondStep c={c} />}
      </div>
      <div
        style={{
          borderTop: '1px solid #F0F0F0',
          padding: dp(12),
          display: 'flex',
          gap: dp(12),
          alignItems: 'center',
        }}
      >
        {c.step === 0 ? (
          <Button title="下一步" onClick={() => c.onTapNext()} />
        ) : (
          <>
            <button
              type="button"
              onClick={() => void c.onTapTempStorage()}
              style={{ border: 0, background: 'none', fontSize: dp(15) }}
            >
              暂存
            </button>
            <Button
              title="取消"
              primary={false}
              onClick={() => positionNav.pop()}
              style={{ flex: '0 0 auto', width: dp(80) }}
            />
            <Button title="立即发布" onClick={publish} />
          </>
        )}
      </div>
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
