// The CV analysis page ("简历优化建议"): the score ring, the diagnosis, one advice card per section,
// the re-analysis within the day's uses of right "6", and the trusteeship offer.
import { useEffect, useRef, useState } from 'react';
import { logX } from '@/app_base/tool/log';
import { CVApi } from '@/c_client/api/cv_api';
import { UserApi } from '@/c_client/api/user_api';
import { navPushNamed, rootNavigator } from '@/c_client/base/basic_layout';
import { UserCvInfoModel } from '@/c_client/models/cv_model';
import { isJsonMap } from '@/c_client/models/json_reader';
import { BaseAppBar } from '@/shared_ui/app_bar';
import { assetImageUrl } from '@/assets/asset_image';
import { useCloseSelf } from '@/shared_ui/dialog';
import { TopPopup } from '@/c_client/pages/components/top_popup';
import { CheckRightsMixin, RightsCode } from '@/c_client/pages/mixin/check_rights_mixin';
import { clock } from '@/app_base/tool/clock';
import { OverOneDayUtil } from '@/c_client/utils/over_one_day_util';
import { showBottomSheet } from '@/toolkit/navigator';
import { openScanningDialog } from './components/scanning';
import { ScoreGauge } from './components/score_gauge';
import {
  type AdviceRow,
  adviceCards,
  analysisScore,
  completenessGood,
  contentGood,
  ringValue,
  summaryScores,
  VERDICTS,
} from './cv_analysis_logic';
import { realNumber } from './online_cv_logic';
import styles from './resume_analysis.module.css';
import { sheetDialog } from '@/shared_ui/a11y/sheet_dialog';

export const TRUSTEESHIP_PATH = '/packageQuorvel/quickSignup/quickSignup';
const FAIL_CLOSE_MS = 2000;

/** Eligible for the trusteeship offer: a score above 70 and not yet joined; null when the request failed. */
export async function trusteeshipEligible(cv: UserCvInfoModel): Promise<boolean | null> {
  const score = analysisScore(cv, '0');
  try {
    const reply = await UserApi.checkCvTrusteeShipStatus();
    const joined = isJsonMap(reply.data) ? reply.data.isAddActivity : null;
    return score > 70 && reply.success === true && joined === '0';
  } catch (e) {
    logX.e('checkCvTrusteeShipStatus failed', { error: e });
    return null;
  }
}

function openTrusteeship(): Promise<unknown> {
  return navPushNamed('/webView', {
    arguments: { 'WebViewParams.url': TRUSTEESHIP_PATH, 'WebViewParams.showSafeAreaTop': true },
  });
}

/** One use of right "6"; `onAccepted` runs when the server accepts it. */
function spendOneUse(gate: CheckRightsMixin, onAccepted: () => void): Promise<void> {
  // biome-ignore lint/correctness/useHookAtTopLevel: consumes one use of a member right; not a React hook
  return gate.useRights(RightsCode.cvScore, onAccepted);
}

function Row({ row }: { row: AdviceRow }) {
  const open = () => {
    const args = (key: string) => (row.entry ? { arguments: { [key]: row.entry } } : {});
    switch (row.target) {
      case 'personal':
        return void navPushNamed('/me/personalInformation', { needLogin: true });
      case 'work':
        return void navPushNamed('/me/workExperience', args('WorkExperienceParams.workData'));
      case 'project':
        return void navPushNamed('/me/projectExperience', args('ProjectExperienceParams.projectData'));
      case 'education':
        return void navPushNamed('/me/eduExperience', args('EduExperienceParams.eduData'));
      default:
        return undefined;
    }
  };
  if (row.target === null) {
    return (
      <div className={styles.row}>
        <span className={styles.warn}>!</span>
        <span className={styles.rowText}>{row.text}</span>
      </div>
    );
  }
  return (
    <button type="button" className={styles.row} onClick={open}>
      <span className={styles.warn}>!</span>
      <span className={styles.rowText}>{row.text}</span>
      <span className={styles.chevron}>›</span>
    </button>
  );
}

export function ResumeAnalysis({ userCvInfoModel }: { userCvInfoModel: UserCvInfoModel }) {
  const [cv, setCv] = useState(userCvInfoModel);
  const [remainCount, setRemainCount] = useState('0');
  const alive = useRef(true);
  const rights = useRef(new CheckRightsMixin());
  const close = useCloseSelf();
  const cvRef = useRef(cv);
  cvRef.current = cv;

  const advantageArgs = (autoShow: boolean) => ({
    arguments: {
      'AdVantageParams.typeData': 0,
      'AdVantageParams.contentText': cvRef.current.info,
      'AdVantageParams.cvId': cvRef.current.cvId,
      ...(autoShow ? { 'AdVantageParams.autoShow': true } : {}),
    },
  });

  const getCount = async () => {
    const n = await rights.current.getRightsInventory(RightsCode.cvScore);
    if (alive.current) setRemainCount(n);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, from the CV the page was given
  useEffect(() => {
    alive.current = true;
    void getCount();
    void (async () => {
      if ((await trusteeshipEligible(userCvInfoModel)) !== true || !alive.current) return;
      if (!OverOneDayUtil.overOneDayCall('showTGTips', null, new Date(clock.now()))) return;
      void TopPopup.show(
        <div
          className={styles.popup}
          style={{ backgroundImage: `url("${assetImageUrl('asset/images/message/popup_bg.png')}")` }}
        >
          <div className={styles.popupTitle}>您的简历表现卓越</div>
          <div className={styles.popupLine}>一键托管，让工作主动找上你</div>
          <div className={styles.popupBtns}>
            <button type="button" className={styles.outlined} onClick={() => TopPopup.dismiss()}>
              拒绝
            </button>
            <button
              type="button"
              className={styles.primary}
              onClick={() => {
                TopPopup.dismiss();
                void openTrusteeship();
              }}
            >
              前往托管
            </button>
          </div>
        </div>,
      );
    })();
    return () => {
      alive.current = false;
    };
  }, []);

  const reanalyse = async () => {
    let accepted = false;
    await spendOneUse(rights.current, () => {
      accepted = true;
    });
    void getCount();
    if (!accepted) return;
    const dialog = openScanningDialog(cvRef.current.avatar ?? '');
    try {
      const reply = await CVApi.cvCalculateScore(cvRef.current.cvId ?? '');
      dialog.close(reply.success ?? true);
    } catch (e) {
      logX.e('cvCalculateScore failed', { error: e });
      setTimeout(() => dialog.close(false), FAIL_CLOSE_MS);
    }
    if ((await dialog.closed) !== true) return;
    try {
      const data = (await CVApi.apiGetUserCvInfo())?.data;
      if (isJsonMap(data) && alive.current) setCv(UserCvInfoModel.fromJson(data));
    } catch (e) {
      logX.e('CV reload after scoring failed', { error: e });
    }
  };

  const backClick = async () => {
    // a failed status request counts as not eligible: back always leaves
    const eligible = await trusteeshipEligible(cvRef.current);
    if (!eligible || !OverOneDayUtil.overOneDayCall('showTGDialog', null, new Date(clock.now()))) {
      close();
      return;
    }
    const nav = rootNavigator();
    if (!nav) return;
    const leave = await showBottomSheet<boolean>(nav, {
      name: '/trusteeshipSheet',
      builder: (closeSheet) => (
        <div className={styles.sheet} {...sheetDialog('您的简历表现卓越')}>
          <div className={styles.sheetHead}>
            您的简历表现卓越
            <button
              type="button"
              className={styles.sheetClose}
              aria-label="关闭"
              onClick={() => closeSheet(true)}
            >
              ✕
            </button>
          </div>
          <div className={styles.sheetLine}>一键托管，让我们为你挖掘职业机会</div>
          <div className={styles.hr} />
          <img src={assetImageUrl('asset/images/me/tg.png')} alt="" className={styles.tg} />
          <div className={styles.sheetBtns}>
            <button type="button" className={styles.grey} onClick={() => closeSheet(true)}>
              拒绝
            </button>
            <button
              type="button"
              className={styles.primary}
              onClick={async () => {
                await openTrusteeship();
                closeSheet(true);
              }}
            >
              前往托管
            </button>
          </div>
        </div>
      ),
    });
    if (leave === true) close();
  };

  const [a, b] = summaryScores(cv);
  const complete = completenessGood(cv);
  const content = contentGood(cv);
  return (
    <div className={styles.page} data-testid="resume-analysis">
      <BaseAppBar title="简历优化建议" backClick={() => void backClick()} />
      <div className={styles.body}>
        <div className={styles.head}>
          <span className={styles.headTitle}>简历综合评分</span>
          {cv.lastScoreTime ? <span className={styles.time}>{`评分时间：${cv.lastScoreTime}`}</span> : null}
          <img src={assetImageUrl('asset/images/me/tips.png')} alt="" className={styles.tipsImg} />
        </div>
        <div className={styles.ring}>
          <ScoreGauge
            key={cv.comprehensiveScore ?? ''}
            value={ringValue(cv)}
            defeatRate={realNumber(cv.defeatRate ?? '0', 0)}
            width={156}
          />
        </div>
        <h2 className={styles.h}>详细诊断</h2>
        <p className={styles.summary} data-testid="analysis-summary">
          简历完整度<b>{a}</b>分，内容质量<b>{b}</b>分
        </p>
        <div className={styles.diag}>
          <span className={complete ? styles.chipGood : styles.chipBad}>简历完整度</span>
          <span>{complete ? VERDICTS.completeGood : VERDICTS.completeBad}</span>
        </div>
        <div className={styles.diag}>
          <span className={content ? styles.chipGood : styles.chipBad}>内容质量</span>
          <span data-testid="content-verdict">{content ? VERDICTS.contentGood : VERDICTS.contentBad}</span>
        </div>
        <h2 className={styles.h}>优化建议</h2>
        {adviceCards(cv).map((card) => (
          <section key={card.id} className={styles.card} aria-label={card.title}>
            <div className={styles.cardTitle}>
              <span className={styles.cardName}>{card.title}</span>
              {card.note ? <span className={styles.note}>{card.note}</span> : null}
              {card.action ? (
                <button
                  type="button"
                  className={styles.action}
                  onClick={() =>
                    card.action?.target === 'upload'
                      ? void navPushNamed('/me/uploadCv', { needLogin: true })
                      : void navPushNamed('/me/advantage', advantageArgs(true))
                  }
                >
                  {card.action.text}
                </button>
              ) : null}
            </div>
            {card.id === 'advantage'
              ? card.rows.map((r) => (
                  <button
                    key={r.text}
                    type="button"
                    className={styles.row}
                    onClick={() => void navPushNamed('/me/advantage', advantageArgs(false))}
                  >
                    <span className={styles.warn}>!</span>
                    <span className={styles.rowText}>{r.text}</span>
                    <span className={styles.chevron}>›</span>
                  </button>
                ))
              : card.rows.map((r) => <Row key={r.text} row={r} />)}
            {card.blocks.map((blk, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: two headings may read the same placeholder
              <div key={`${blk.heading}:${i}`} className={styles.block}>
                <div className={styles.blockHead}>{blk.heading}</div>
                {blk.rows.map((r) => (
                  <Row key={r.text} row={r} />
                ))}
              </div>
            ))}
          </section>
        ))}
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.reanalyse} onClick={() => void reanalyse()}>
          <span>重新分析简历</span>
          <small data-testid="remain-count">{`今日可用 ${remainCount} 次`}</small>
        </button>
      </div>
    </div>
  );
}
