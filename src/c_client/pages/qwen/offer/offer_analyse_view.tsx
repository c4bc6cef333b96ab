// "OFFER分析" / "OFFER对比": the CV facts, the offer inputs, then the streamed analysis.
import { useEffect, useRef, useState } from 'react';
import { navGoBack, navPushNamed } from '@/c_client/base/basic_layout';
import { useBaseState } from '@/c_client/base/base_state';
import type { CvIntentionInfoModel } from '@/c_client/models/cv_model';
import type { CityList } from '@/c_client/models/place_model';
import { BaseAppBar } from '@/shared_ui/app_bar';
import { COUNT_FAILED_TEXT } from '@/c_client/pages/components/ai_chat_core/remain_count';
import { AnswerMarkDown } from '@/c_client/pages/components/ai_chat_core/answer_mark_down';
import { RouteName } from '@/c_client/routes/route_name';
import { EditCvIntentionParams } from '@/c_client/routes/route_params';
import { clock } from '@/app_base/tool/clock';
import { useViewModel } from '@/toolkit/notifier';
import { BgScaffold } from '@/c_client/pages/components/bg_scaffold/bg_scaffold';
import { Haptic } from '@/c_client/pages/components/ai_chat_core/haptics';
import { AnswerActions, useRating } from '@/c_client/pages/components/ai_chat_core/answer_actions';
import { QwenPicture } from '../widgets/qwen_picture';
import { TipsCard } from '../widgets/tips_card';
import pageStyles from '../pages/qwen_pages.module.css';
import { OFFER_MAX, OfferAnalyseViewModel, type OfferInputs } from './offer_analyse_view_model';
import styles from './offer_analyse_view.module.css';

const HINT = '复制或描述你的OFFER的情况';

export function OfferAnalyseView({ offerActionType }: { offerActionType: number }) {
  const vm = useViewModel(() => new OfferAnalyseViewModel(offerActionType));
  const scroll = useRef<HTMLDivElement>(null);
  const lastSubmit = useRef(Number.NEGATIVE_INFINITY);
  useBaseState({
    initView: () => {
      void vm.getUserCvInfo();
      void vm.getCount();
    },
  });
  useEffect(() => {
    vm.scrollToTop = () =>
      scroll.current?.closest('[data-testid="offer-view"]')?.querySelector('div')?.scrollTo?.(0, 0);
  }, [vm]);
  const mode = vm.mode;
  const compare = offerActionType !== 0;
  const answer = vm.firstAnswer;
  const submit = () => {
    const now = clock.now();
    if (now - lastSubmit.current < 1000) return;
    lastSubmit.current = now;
    void vm.submit();
  };
  const rate = useRating(answer, (a) => vm.feedBack(a));

  const bottom =
    vm.showResult && answer ? (
      <AnswerActions
        className={styles.bar}
        answer={answer}
        rate={(v) => rate(v, Haptic.light)}
        trailing={
          <button type="button" className={styles.restart} onClick={() => vm.backToInputs()}>
            重新开始分析
          </button>
        }
      />
    ) : (
      <div className={styles.bar}>
        <button type="button" className={styles.submit} onClick={submit}>
          <span>提交</span>
          <span className={styles.submitSub}>
            {vm.remainCount === null ? COUNT_FAILED_TEXT : `今日可用 ${vm.remainCount} 次`}
          </span>
        </button>
      </div>
    );

  return (
    <BgScaffold
      bgImage="cut_png_bg.png"
      testId="offer-view"
      appBar={
        <BaseAppBar
          backgroundColor="transparent"
          backClick={() => (vm.showResult ? vm.backToInputs() : navGoBack())}
        />
      }
      bottom={bottom}
      body={
        <div
          ref={scroll}
          className={pageStyles.content}
          onPointerDown={(e) => {
            if (!(e.target as HTMLElement).closest('textarea'))
              (document.activeElement as HTMLElement | null)?.blur?.();
          }}
        >
          <h1 className={pageStyles.bigTitle}>{mode.title}</h1>
          <div className={pageStyles.line}>{mode.subtitle}</div>
          {vm.showResult ? (
            <Result vm={vm} />
          ) : (
            <>
              <InfoCard vm={vm} />
              <section className={pageStyles.card}>
                <div className={pageStyles.cardTitle}>我的OFFER</div>
                {compare ? (
                  <>
                    <OfferField vm={vm} field="offer1" label="OFFER 1" rows={3} />
                    <OfferField vm={vm} field="offer2" label="OFFER 2" rows={3} />
                    <OfferField vm={vm} field="supplement" label="我的补充" rows={2} />
                  </>
                ) : (
                  <OfferField vm={vm} field="supplement" rows={5} />
                )}
              </section>
              <TipsCard title="小贴士" content={mode.tips} />
            </>
          )}
        </div>
      }
    />
  );
}

function InfoCard({ vm }: { vm: OfferAnalyseViewModel }) {
  const cv = vm.userCvInfo;
  const pickCity = async () => {
    const r = await navPushNamed<CityList[]>(RouteName.homeSelectCity, {
      arguments: { [EditCvIntentionParams.isMultiple]: false },
    });
    if (Array.isArray(r) && r.length > 0) {
      cv.city = r[0]?.cityName ?? null;
      vm.notifyListeners();
    }
  };
  const pickPosition = async () => {
    const r = await navPushNamed<CvIntentionInfoModel>(RouteName.homeIndustrySearch, {
      arguments: { [EditCvIntentionParams.cvIntentionInfoModel]: cv.cvIntentionList?.[0] ?? null },
    });
    if (r && typeof r === 'object' && 'jdThreeCategory' in r) {
      cv.jdThreeCategory = r.jdThreeCategory;
      if (cv.cvIntentionList && cv.cvIntentionList.length > 0) cv.cvIntentionList[0] = r;
      else cv.cvIntentionList = [r];
      vm.notifyListeners();
    }
  };
  const box = (label: string, value: string | null | undefined, onTap?: () => void) => (
    <button type="button" className={styles.infoBox} data-testid="info-box" disabled={!onTap} onClick={onTap}>
      <span className={styles.infoText}>{value ? value : label}</span>
      {onTap ? <span aria-hidden>▾</span> : null}
    </button>
  );
  return (
    <section className={pageStyles.tealCard} style={{ marginBottom: 10 }}>
      <div className={pageStyles.cardHead}>
        <span className={pageStyles.cardTitle}>我的信息</span>
        <button
          type="button"
          className={pageStyles.link}
          onClick={() =>
            void navPushNamed(RouteName.meOnlineCv, { needLogin: true }).then(() => vm.getUserCvInfo())
          }
        >
          修改我的简历 ›
        </button>
      </div>
      <div className={styles.infoRow}>
        {box('所在城市', cv.city, () => void pickCity())}
        {box('职位类型', cv.jdThreeCategory, () => void pickPosition())}
        {box('最高学历', cv.edu)}
        {box('工作年限', cv.workTime ? `${cv.workTime}年经验` : null)}
      </div>
    </section>
  );
}

function OfferField({
  vm,
  field,
  label,
  rows,
}: {
  vm: OfferAnalyseViewModel;
  field: keyof OfferInputs;
  label?: string;
  rows: number;
}) {
  const [id] = useState(() => `offer-${field}-${Math.random().toString(36).slice(2)}`);
  return (
    <div className={styles.field}>
      {label ? (
        <label className={styles.fieldLabel} htmlFor={id}>
          {label}
        </label>
      ) : null}
      <textarea
        id={id}
        aria-label={label ?? 'OFFER'}
        className={styles.textarea}
        rows={rows}
        maxLength={OFFER_MAX}
        placeholder={HINT}
        value={vm.inputs[field]}
        onChange={(e) => vm.setInput(field, e.target.value)}
      />
    </div>
  );
}

function Result({ vm }: { vm: OfferAnalyseViewModel }) {
  const answer = vm.firstAnswer;
  const box = useRef<HTMLDivElement>(null);
  const text = answer?.answer ?? '';
  useEffect(() => {
    const el = box.current;
    if (el && text) el.scrollTo({ top: el.scrollHeight, behavior: 'smooth' });
  }, [text]);
  return (
    <section className={styles.result} data-testid="offer-result" data-stop={answer?.stop ?? ''}>
      <QwenPicture
        name="result_bg.png"
        label=""
        style={{ width: '100%', height: '100%', position: 'absolute', inset: 0 }}
      />
      <div className={styles.resultTitle}>分析结果</div>
      {answer ? (
        <div ref={box} className={styles.resultBox}>
          <AnswerMarkDown data={text} />
        </div>
      ) : null}
    </section>
  );
}
