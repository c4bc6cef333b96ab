// The basic-information and personal-advantage steps of the sync wizard.
import { observer } from 'mobx-react-lite';
import { navPushNamed } from '@/c_client/base/basic_layout';
import { assetImageUrl } from '@/assets/asset_image';
import {
  ImproveResumeCheckBoxWidget,
  ImproveResumeInputWidget,
  ImproveResumePickerWidget,
} from '@/c_client/pages/components/improve_resume';
import { RouteName } from '@/c_client/routes/route_name';
import { AdVantageParams } from '@/c_client/routes/route_params';
import { appShowMonthPicker } from '@/c_client/utils/app_pickers';
import { appGetWorkExperience } from '@/c_client/utils/app_util';
import { nowDate } from '@/app_base/tool/clock';
import { DateUtil } from '@/c_client/utils/tool/date_util';
import styles from './sync_resume.module.css';
import type { SyncResumeAdvantageModel, SyncResumeBasicModel } from './sync_resume_basic_models';
import {
  SyncResumeFoldableWidget,
  SyncResumeOrgWidget,
  SyncResumeTagWidget,
  blurFocus,
} from './sync_resume_widgets';

const show = (m: string | null | undefined) => DateUtil.getShowDateString(m ?? '') ?? '';

/** "2019.07（工作5年）", or only the date for a month after now. */
function workTimeText(month: string | null): string {
  if (!month) return '';
  if (DateUtil.compare(month, DateUtil.currentDateString()) === 1) return show(month);
  return `${show(month)}（工作${appGetWorkExperience(month)}）`;
}

const lastBirthMonth = () => `${nowDate().getFullYear() - 16}/12`;

export const SyncResumeBasicPageWidget = observer(function SyncResumeBasicPageWidget({
  model: m,
}: {
  model: SyncResumeBasicModel;
}) {
  const b = m.baseInfo;
  const genderIndex = m.gender === '1' ? 0 : m.gender === '2' ? 1 : -1;
  const openBirthday = () => {
    blurFocus();
    void appShowMonthPicker(
      (v) => {
        m.set('birthday', v);
        m.updateCanSave();
      },
      {
        current: m.birthday || DateUtil.timeAddYear(m.firstWorkTime, -16) || '2000/07',
        start: '1970/01',
        end: lastBirthMonth(),
      },
    );
  };
  const openFirstWork = () => {
    blurFocus();
    const birthYear = m.birthday ? Number(m.birthday.slice(0, 4)) : null;
    const start = m.birthday
      ? (DateUtil.getEarlierOrLater(DateUtil.timeAddYear(m.birthday, 16), DateUtil.currentDateString()) ??
        '1970/01')
      : '1970/01';
    void appShowMonthPicker(
      (v) => {
        m.set('firstWorkTime', v);
        m.updateCanSave();
      },
      {
        current: m.firstWorkTime || (birthYear ? `${birthYear + 22}/07` : '2000/07'),
        start,
        end: DateUtil.currentDateString(),
      },
    );
  };
  return (
    <div className={styles.stepBody}>
      <SyncResumeOrgWidget
        needShow={m.userNameNeedShow}
        hasOrg={m.hasOrgUserName}
        orgText={b?.orgUserName ?? ''}
        onRestore={() => m.restoreUserName()}
      >
        <ImproveResumeInputWidget
          title="真实姓名"
          hintText="请填写"
          value={m.userName}
          maxLength={9}
          controller={m.nameController}
          onChanged={(t) => {
            m.set('userName', t);
            m.updateCanSave();
          }}
        />
      </SyncResumeOrgWidget>
      {m.genderNeedShow && (
        <ImproveResumeCheckBoxWidget
          title="称呼"
          options={['先生', '女士']}
          selectedIndex={genderIndex}
          onSelected={(i) => {
            m.set('gender', String(i + 1));
            m.updateCanSave();
          }}
        />
      )}
      <SyncResumeOrgWidget
        needShow={m.birthdayNeedShow}
        hasOrg={m.hasOrgBirthday}
        orgText={show(b?.orgBirthday)}
        onRestore={() => m.restoreBirthday()}
      >
        <ImproveResumePickerWidget title="出生年月" value={show(m.birthday)} onTap={openBirthday} />
      </SyncResumeOrgWidget>
      <SyncResumeOrgWidget
        needShow={m.firstWorkTimeNeedShow}
        hasOrg={m.hasOrgFirstWorkTime}
        orgText={workTimeText(b?.orgFirstWorkTime ?? null)}
        onRestore={() => m.restoreFirstWorkTime()}
      >
        <ImproveResumePickerWidget
          title="参加工作时间"
          value={workTimeText(m.firstWorkTime)}
          onTap={openFirstWork}
        />
      </SyncResumeOrgWidget>
      <SyncResumeOrgWidget
        needShow={m.emailNeedShow}
        hasOrg={m.hasOrgEmail}
        orgText={b?.orgEmail ?? ''}
        onRestore={() => m.restoreEmail()}
      >
        <ImproveResumeInputWidget
          title="邮箱（选填）"
          hintText="便于你接收HR的面试通知和offer"
          value={m.email}
          maxLength={50}
          controller={m.emailController}
          onChanged={(t) => m.set('email', t)}
        />
      </SyncResumeOrgWidget>
    </div>
  );
});

/** Opens the long-text editor in return mode; answers its "textValue", or null without a result. */
export async function editLongText(
  typeData: number,
  text: string | null,
  cvId?: string | null,
): Promise<string | null> {
  const args = new Map<string, unknown>([
    [AdVantageParams.typeData, typeData],
    [AdVantageParams.contentText, text ?? ''],
  ]);
  if (typeData === 0) args.set(AdVantageParams.formType, 1);
  if (cvId) args.set(AdVantageParams.cvId, cvId);
  const r = await navPushNamed<unknown>(RouteName.meAdvantage, { arguments: args });
  if (r === null || typeof r !== 'object') return null;
  const v = (r as Record<string, unknown>).textValue;
  return typeof v === 'string' ? v : '';
}

export const SyncResumeAdvantagePageWidget = observer(function SyncResumeAdvantagePageWidget({
  model: m,
}: {
  model: SyncResumeAdvantageModel;
}) {
  return (
    <div className={styles.stepBody}>
      <div className={styles.label}>个人优势</div>
      <div className={styles.tagRow}>
        <SyncResumeTagWidget text="附件解析结果" primary />
        <button
          type="button"
          className={styles.aiImprove}
          aria-label="AI优化"
          onClick={async () => {
            const t = await editLongText(0, m.text);
            if (t !== null) m.setText(t);
            m.updateCanSave();
          }}
        >
          <img src={assetImageUrl('asset/images/resume/step_sync_ai_improve.png')} alt="" />
        </button>
      </div>
      <div className={styles.longText} data-testid="sync-advantage-text">
        {m.text ?? ''}
      </div>
      {m.orgText !== null && m.orgText !== '' && (
        <>
          <SyncResumeTagWidget text="原内容" />
          <SyncResumeFoldableWidget folded={m.folded} onToggle={() => m.toggle()} text={m.orgText} />
        </>
      )}
    </div>
  );
});
