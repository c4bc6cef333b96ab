// What the online CV still lacks, one tip per gap, and the sheet offering the two ways to
// complete a CV.
import { logX } from '@/app_base/tool/log';
import { navPushNamed, rootNavigator } from '@/c_client/base/basic_layout';
import { firstPictureUrl } from '@/assets/first_pictures';
import { RouteName } from '@/c_client/routes/route_name';
import { ResumeServiceImp } from '@/c_client/services/resume/resume_service';
import { showBottomSheet } from '@/toolkit/navigator';
import styles from './resume_mixin.module.css';
import { sheetDialog } from '@/shared_ui/a11y/sheet_dialog';

export type TipType = 1 | 2 | 3 | 4 | 5 | 6 | 7;

export interface ResumeTip {
  name: string;
  type: TipType;
  key?: string;
  model?: Record<string, unknown>;
}

type Row = readonly [key: string, name: string];

const BASIC: Row[] = [
  ['avatar', '简历照片未设置'],
  ['userName', '真实姓名未完善'],
  ['gender', '称呼未完善'],
  ['birthday', '出生年月未完善'],
  ['firstWorkTime', '参加工作时间未完善'],
];
const INTENTION: Row[] = [
  ['jdThreeCategoryCode', '期望职位未完善'],
  ['cityCode', '期望城市未完善'],
  ['maxSalary', '期望薪资未完善'],
];
const WORK: Row[] = [
  ['companyName', '公司名称未完善'],
  ['workEndTime', '在职时间未完善'],
  ['workStartTime', '在职时间未完善'],
  ['position', '职位名称未完善'],
  ['workInfo', '工作内容未完善'],
];
const PROJECT: Row[] = [
  ['projectName', '项目名称未完善'],
  ['projectInfo', '项目描述未完善'],
  ['startDate', '项目时间未完善'],
  ['endDate', '项目时间未完善'],
];
const EDU: Row[] = [
  ['school', '学校名称未完善'],
  ['profess', '学校专业未完善'],
  ['schoolStartTime', '在校时间未完善'],
  ['schoolEndTime', '在校时间未完善'],
  ['edu', '学历未完善'],
  ['isOfficialEdu', '教育形式未完善'],
];

const DEFAULT_HEAD = '/c/sys/head';

function asMap(v: unknown): Record<string, unknown> | null {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
}

function isEmptyText(v: unknown): boolean {
  return v === '';
}

function isAbsentOrEmpty(v: unknown): boolean {
  return v === undefined || v === null || v === '';
}

/** The tips of a CV as `UserCvInfoModel.toJson` gives it, first of each kind kept. */
export function showUnfinishedTips(cv: Record<string, unknown>): ResumeTip[] {
  const out: ResumeTip[] = [];
  if (isAbsentOrEmpty(cv.info)) out.push({ name: '个人优势未完善', type: 7 });

  const avatar = typeof cv.avatar === 'string' ? cv.avatar : '';
  if (BASIC.every(([k]) => isAbsentOrEmpty(cv[k]))) {
    out.push({ name: '基础信息未完善', type: 1 });
  } else {
    for (const [key, name] of BASIC) {
      const missing =
        key === 'avatar' ? avatar === '' || avatar.includes(DEFAULT_HEAD) : isEmptyText(cv[key]);
      if (missing) out.push({ name, type: 1, key });
    }
  }

  if (isEmptyText(cv.workState)) out.push({ name: '求职状态未完善', type: 6 });

  const section = (listKey: string, whole: string, type: TipType, rows: Row[]) => {
    const list = Array.isArray(cv[listKey]) ? (cv[listKey] as unknown[]) : [];
    if (list.length === 0) {
      out.push({ name: whole, type });
      return;
    }
    for (const entry of list) {
      const m = asMap(entry);
      if (!m) continue;
      for (const [key, name] of rows) {
        const missing =
          key === 'maxSalary'
            ? isEmptyText(m.maxSalary) && isEmptyText(m.isDiscussPersonally)
            : isEmptyText(m[key]);
        if (missing) out.push({ name, type, key, model: m });
      }
    }
  };
  section('cvIntentionList', '求职期望未完善', 2, INTENTION);
  section('cvWorkList', '工作经历未完善', 3, WORK);
  section('cvProjectList', '项目经历未完善', 4, PROJECT);
  section('cvEduList', '教育经历未完善', 5, EDU);

  const seen = new Set<string>();
  return out.filter((t) => {
    const k = `${t.type}|${t.name}`;
    if (seen.has(k)) return false;
    seen.add(k);
    return true;
  });
}

function ItemTile({
  title,
  sub,
  icon,
  onTap,
  isCommend = false,
  backgroundColor = '#FFFFFF',
  textColor,
}: {
  title: string;
  sub: string;
  icon: string;
  onTap: () => void;
  isCommend?: boolean;
  backgroundColor?: string;
  textColor?: string;
}) {
  return (
    <button type="button" className={styles.tile} style={{ background: backgroundColor }} onClick={onTap}>
      {isCommend && <span className={styles.badge}>推荐</span>}
      <img className={styles.tileIcon} src={firstPictureUrl(icon)} alt="" />
      <span className={styles.tileTitle} style={{ color: textColor ?? '#333333' }}>
        {title}
      </span>
      <span className={styles.tileSub} style={{ color: textColor ?? '#999999' }}>
        {sub}
      </span>
    </button>
  );
}

export class ResumeMixin {
  showUnfinishedTips(cv: Record<string, unknown>): ResumeTip[] {
    return showUnfinishedTips(cv);
  }

  /** The "完善简历" sheet; `callback(true)` runs after the page a choice opened has closed. */
  async showBottomSheetSelectDialog(callback: (changed: boolean) => void): Promise<void> {
    const nav = rootNavigator();
    if (nav === null) return;
    await showBottomSheet(nav, {
      name: '/resume/selectSheet',
      builder: (close) => (
        <div className={styles.sheet} {...sheetDialog('完善简历')}>
          <div className={styles.head}>
            <span className={styles.title}>完善简历</span>
            <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
              <img src={firstPictureUrl('asset/images/me/jd_question_close_btn.png')} alt="" />
            </button>
          </div>
          <div className={styles.panel}>
            <ItemTile
              title="上传附件简历"
              sub="解析快速精确"
              icon="asset/images/resume/resume_upload_file.svg"
              isCommend
              backgroundColor="var(--adm-color-primary, #01C2C3)"
              textColor="#FFFFFF"
              onTap={() => {
                close();
                void navPushNamed(RouteName.meUploadCv, { needLogin: true }).then(() => callback(true));
              }}
            />
            <ItemTile
              title="填写在线简历"
              sub="适用没有附件简历"
              icon="asset/images/resume/resume_improve_cv.svg"
              onTap={() => {
                close();
                void (async () => {
                  let stepByStep = false;
                  try {
                    stepByStep = await ResumeServiceImp.instance.checkNeedToCompleteStepByStep();
                  } catch (e) {
                    logX.e('checkNeedToCompleteStepByStep', { error: e });
                  }
                  await navPushNamed(
                    stepByStep ? RouteName.meImproveResumeStepByStep : RouteName.meOnlineCv,
                    {
                      needLogin: true,
                    },
                  );
                  callback(true);
                })();
              }}
            />
          </div>
          <div className={styles.hint}>提示：可随时更改附件简历及完善你的在线简历</div>
        </div>
      ),
    });
  }
}
