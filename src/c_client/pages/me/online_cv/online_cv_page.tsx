// The online CV page: score card, header, section cards, showcase and the floating bottom bar.
// The cards' and cells' drawing sits in online_cv_cells.tsx, the bar's buttons in
// online_cv_bar_items.tsx.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useBaseState } from '@/c_client/base/base_state';
import { navPushNamed, rootNavigator } from '@/c_client/base/basic_layout';
import type { UserCvInfoModel } from '@/c_client/models/cv_model';
import { BaseAppBar } from '@/shared_ui/app_bar';
import { RouteName } from '@/c_client/routes/route_name';
import { HighlightedText } from '@/shared_ui/content_state/highlighted_text';
import { LoadingWidget } from '@/c_client/pages/components/loading/loading_widget';
import { CheckRightsMixin, RightsCode } from '@/c_client/pages/mixin/check_rights_mixin';
import { BgScaffold } from '@/c_client/pages/components/bg_scaffold';
import { routeObserver } from '@/c_client/routes/route_observer';
import { appShowWorkStatePicker, checkShowWorkStatePicker } from '@/c_client/utils/app_pickers';
import { fixAutoLines } from '@/app_base/tool/string_util';
import { useRouteAware } from '@/toolkit/navigator';
import { useViewModel } from '@/toolkit/notifier';
import { FileCell } from './components/file_cell';
import { OnlineHeadWidget } from './components/online_head_widget';
import { openScanningDialog } from './components/scanning';
import { ScoreCard } from './components/score_card';
import { openComputerEditSheet, openSyncOfferSheet } from './components/sheets';
import { closeRemarkAndViewer, WorkShowItemWidget } from './components/work_show_item';
import { BarItem, PcIcon, PreviewIcon, UploadIcon } from './online_cv_bar_items';
import { EduCell, EntryCell, ExpectCell, LanguageCell, Missing, Section } from './online_cv_cells';
import {
  AnchorType,
  inspectCvEduList,
  inspectCvIntentionList,
  inspectCvProjectList,
  inspectCvWorkList,
  periodText,
  sectionTip,
} from './online_cv_logic';
import { NoneNetworkWidget } from '@/shared_ui/content_state';
import styles from './online_cv_page.module.css';
import { OnlineCvViewModel, type OnlineCvUi } from './online_cv_view_model';

function pickWorkState(state: number | null): Promise<number | null> {
  return new Promise((resolve) => {
    let picked: number | null = null;
    void appShowWorkStatePicker((s) => {
      picked = s;
    }, state).then(() => resolve(picked));
  });
}

export function OnlineCvPage() {
  const anchors = useRef(new Map<AnchorType, HTMLElement | null>());
  const listRef = useRef<HTMLDivElement | null>(null);
  const [barShown, setBarShown] = useState(true);
  const barRef = useRef<HTMLDivElement | null>(null);
  // the pending-company bubble shows only while the work card it points at is in sight
  const [workCardHidden, setWorkCardHidden] = useState(false);
  const jumping = useRef(0);
  const rights = useRef(new CheckRightsMixin());
  const vm = useViewModel(() => {
    const ui: OnlineCvUi = {
      push: (route, o) => navPushNamed(route, o ?? {}),
      openWorkStatePicker: pickWorkState,
      uploadAvatar: () => model.avatarMixin.upLoadAvatar(),
      openSyncOffer: (count) => openSyncOfferSheet(count),
      openScanning: (avatar) => openScanningDialog(avatar),
      openAnalysis: (cv) => void openAnalysisPage(cv),
      scrollToAnchor: (a) => {
        const el = anchors.current.get(a);
        const list = listRef.current;
        if (!el || !list) return;
        // the jump is not the user's scroll: the bar stays
        jumping.current = Date.now() + 800;
        list.scrollTo({
          top: el.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop,
          behavior: 'smooth',
        });
      },
      closeRemarkAndViewer: () => closeRemarkAndViewer(model),
    };
    const model = new OnlineCvViewModel(ui);
    return model;
  });

  const loadCv = async () => {
    await vm.getUserCvInfo();
    if (vm.takeWorkStateOffer()) await checkShowWorkStatePicker((s) => void vm.setWorkState(s), null);
  };

  useBaseState({
    initView: async () => {
      await vm.initData();
      vm.addListen();
      await loadCv();
    },
  });

  // back from a page above (not a sheet or dialog): reload
  const coveredByPage = useRef(false);
  useRouteAware(routeObserver, {
    didPushNext: () => {
      coveredByPage.current = rootNavigator()?.top?.isModal === false;
    },
    didPopNext: () => {
      if (coveredByPage.current) vm.callBack();
      coveredByPage.current = false;
    },
  });

  // the bar hides while scrolling down and comes back on an upward scroll
  const lastTop = useRef(0);
  const idle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const hidden = useRef(false);
  useEffect(() => () => void (idle.current && clearTimeout(idle.current)), []);
  const measureWorkCard = () => {
    const card = anchors.current.get(AnchorType.experience);
    const list = listRef.current;
    if (!card || !list) return;
    const title = card.firstElementChild ?? card;
    const bar = barRef.current;
    const barBox = bar?.offsetParent?.getBoundingClientRect();
    // the bar's place without its slide, so a bar on its way back already counts
    const limit =
      barShown && bar && barBox ? barBox.top + bar.offsetTop : list.getBoundingClientRect().bottom;
    setWorkCardHidden(title.getBoundingClientRect().bottom > limit);
  };
  useLayoutEffect(measureWorkCard);
  useEffect(() => {
    window.addEventListener('resize', measureWorkCard);
    return () => window.removeEventListener('resize', measureWorkCard);
  });
  const onScroll = () => {
    measureWorkCard();
    const el = listRef.current;
    if (!el) return;
    if (idle.current) clearTimeout(idle.current);
    const top = el.scrollTop;
    if (Date.now() < jumping.current) {
      lastTop.current = top;
      return;
    }
    if (top > lastTop.current + 2 && !hidden.current) {
      hidden.current = true;
      setBarShown(false);
    } else if (top < lastTop.current - 2 && hidden.current) {
      hidden.current = false;
      setBarShown(true);
    }
    lastTop.current = top;
    idle.current = setTimeout(() => {
      if (!hidden.current) setBarShown(true);
    }, 150);
  };

  const cv = vm.userCvInfoModel;
  const reloadOnTrue = (r: unknown) => {
    if (r === true) void vm.getUserCvInfo();
  };
  const anchor = (a: AnchorType) => (el: HTMLElement | null) => {
    anchors.current.set(a, el);
  };

  const expects = cv?.cvIntentionList ?? [];
  const works = cv?.cvWorkList ?? [];
  const projects = cv?.cvProjectList ?? [];
  const edus = cv?.cvEduList ?? [];
  const languages = cv?.cvLanguageList ?? [];
  const files = cv?.cvFileList ?? [];
  const links = cv?.showLinkList ?? [];
  const pics = cv?.showPicList ?? [];
  const showFiles = cv?.showFileList ?? [];
  const pendingCount = vm.getCompanyValidCount();

  const body = vm.isLoading ? (
    <LoadingWidget />
  ) : vm.loadFailed && !cv ? (
    <div className={styles.failed} data-testid="online-cv-load-failed">
      <NoneNetworkWidget compact text={vm.loadFailure} onTap={() => void loadCv()} />
    </div>
  ) : (
    <div className={styles.stackBody}>
      <div className={styles.list} ref={listRef} onScroll={onScroll} data-testid="online-cv-list">
        <div className={styles.inner}>
          <ScoreCard
            score={cv?.comprehensiveScore ?? null}
            tips={vm.tipsList}
            index={vm.tipsIndex}
            onIndex={(i) => {
              vm.tipsIndex = i;
            }}
            onTip={(i) => void vm.goEdit(i)}
            onScore={() =>
              void rights.current.checkRights(() => void vm.cvCalculateScore(), RightsCode.cvScore)
            }
          />
          <div style={{ height: 16 }} />
          <OnlineHeadWidget
            vm={vm}
            anchorRef={anchor(AnchorType.basicInfo)}
            openWorkStatePicker={pickWorkState}
            uploadAvatar={() => vm.avatarMixin.upLoadAvatar()}
          />
          <Section
            title="求职期望"
            anchor={anchor(AnchorType.expect)}
            gap={0}
            hasCells={expects.length > 0}
            beside={
              expects.length > 0 ? (
                <span>
                  <HighlightedText
                    text={`（${expects.length}/3）`}
                    keyword={String(expects.length)}
                    style={{ color: '#333333', fontSize: 16 }}
                    highlightStyle={{ color: '#01C2C3' }}
                  />
                  {!inspectCvIntentionList(cv) ? <span className={styles.tip}>请完善求职期望</span> : null}
                </span>
              ) : (
                <span className={styles.tip}>请填写求职期望</span>
              )
            }
            onTitle={async () =>
              reloadOnTrue(
                await navPushNamed('/home/editCvIntention', {
                  needLogin: true,
                  arguments: { 'EditCvIntentionParams.firstIncrease': expects.length === 0 },
                }),
              )
            }
          >
            {expects.map((e, i) => (
              <ExpectCell
                key={e.id ?? i}
                e={e}
                onTap={async () =>
                  reloadOnTrue(
                    await navPushNamed('/home/editCvIntention', {
                      needLogin: true,
                      arguments: { 'EditCvIntentionParams.cvIntentionInfoModel': e },
                    }),
                  )
                }
              />
            ))}
          </Section>
          <div className={styles.workStack} data-bubble={pendingCount > 0}>
            {pendingCount > 0 ? (
              <button
                type="button"
                className={styles.bubble}
                data-hidden={workCardHidden}
                onClick={async () =>
                  reloadOnTrue(
                    await navPushNamed('/me/workExperience', {
                      arguments: { 'WorkExperienceParams.workData': vm.getNearlyCvWorkInfo() },
                    }),
                  )
                }
              >
                <span>{`有${pendingCount}份工作经历的公司待确认，`}</span>
                <span className={styles.bubbleLink}>点击查看</span>
                <span className={styles.bubbleArrow} />
              </button>
            ) : null}
            <Section
              title="工作经历"
              anchor={anchor(AnchorType.experience)}
              tip={sectionTip(cv, cv?.cvWorkList, inspectCvWorkList(cv), '工作经历')}
              hasCells={works.length > 0}
              onTitle={async () => reloadOnTrue(await navPushNamed('/me/workExperience'))}
            >
              {works.map((w, i) => (
                <EntryCell
                  key={w.id ?? i}
                  title={w.companyName}
                  titleMissing="公司未填"
                  time={periodText(w.workStartTime, w.workEndTime)}
                  timeMissing="在职时间未填"
                  onTap={async () =>
                    reloadOnTrue(
                      await navPushNamed('/me/workExperience', {
                        arguments: { 'WorkExperienceParams.workData': w },
                      }),
                    )
                  }
                >
                  {w.domainName ? <span className={styles.date}>{w.domainName}</span> : null}
                  {w.position ? (
                    <span className={styles.dark12}>{w.position}</span>
                  ) : (
                    <Missing text="职位未填" />
                  )}
                  {w.workInfo ? (
                    <span className={styles.clamp3}>{w.workInfo}</span>
                  ) : (
                    <Missing text="工作内容未填" />
                  )}
                </EntryCell>
              ))}
            </Section>
          </div>
          <Section
            title="项目经历"
            anchor={anchor(AnchorType.project)}
            tip={sectionTip(cv, cv?.cvProjectList, inspectCvProjectList(cv), '项目经历')}
            hasCells={projects.length > 0}
            onTitle={async () => reloadOnTrue(await navPushNamed('/me/projectExperience'))}
          >
            {projects.map((p, i) => (
              <EntryCell
                key={p.id ?? i}
                title={p.projectName}
                titleMissing="项目名称未填"
                time={periodText(p.startDate, p.endDate)}
                timeMissing="项目时间未填"
                onTap={async () =>
                  reloadOnTrue(
                    await navPushNamed('/me/projectExperience', {
                      arguments: { 'ProjectExperienceParams.projectData': p },
                    }),
                  )
                }
              >
                {p.projectInfo ? (
                  <span className={styles.clamp3dark}>{fixAutoLines(p.projectInfo)}</span>
                ) : (
                  <Missing text="项目描述未填" />
                )}
                {p.projectPerformance ? (
                  <span className={styles.clamp3}>{fixAutoLines(p.projectPerformance)}</span>
                ) : null}
              </EntryCell>
            ))}
          </Section>
          <Section
            title="教育经历"
            anchor={anchor(AnchorType.education)}
            tip={sectionTip(cv, cv?.cvEduList, inspectCvEduList(cv), '教育经历')}
            hasCells={edus.length > 0}
            onTitle={async () =>
              reloadOnTrue(
                await navPushNamed('/me/eduExperience', {
                  arguments: { 'EduExperienceParams.birthday': cv?.birthday ?? null },
                }),
              )
            }
          >
            {edus.map((e, i) => (
              <EduCell
                key={e.id ?? i}
                e={e}
                onTap={async () =>
                  reloadOnTrue(
                    await navPushNamed('/me/eduExperience', {
                      arguments: {
                        'EduExperienceParams.eduData': e,
                        'EduExperienceParams.birthday': cv?.birthday ?? null,
                      },
                    }),
                  )
                }
              />
            ))}
          </Section>
          <Section
            title="技能标签"
            gap={0}
            beside={<span className={styles.optional}>（选填）</span>}
            hasCells={vm.skillTags !== ''}
            onTitle={() => void editSkillTags(vm)}
          >
            <button type="button" className={styles.skillText} onClick={() => void editSkillTags(vm)}>
              {vm.skillTags}
            </button>
          </Section>
          <Section
            title="语言能力"
            gap={0}
            beside={<span className={styles.optional}>（选填）</span>}
            hasCells={languages.length > 0}
            onTitle={async () =>
              reloadOnTrue(await navPushNamed('/me/languageExperience', { needLogin: true }))
            }
          >
            {languages.map((l, i) => (
              <LanguageCell
                key={l.id ?? i}
                l={l}
                onTap={async () =>
                  reloadOnTrue(
                    await navPushNamed('/me/languageExperience', {
                      needLogin: true,
                      arguments: { 'LanguageExperienceParams.languageData': l },
                    }),
                  )
                }
              />
            ))}
          </Section>
          <Section
            title="附件简历"
            tip={cv?.cvFileList && cv.cvFileList.length === 0 ? '请上传附件简历' : ''}
            hasCells={files.length > 0}
            onTitle={() => void navPushNamed('/me/uploadCv', { needLogin: true })}
          >
            {files.map((f, i) => (
              <FileCell
                key={f.fileId ?? i}
                file={f}
                onTap={() =>
                  void navPushNamed('/me/pdfView', { arguments: { 'FileViewerParams.fileData': f } })
                }
              />
            ))}
          </Section>
          <Section
            title="作品展示"
            gap={0}
            beside={<span className={styles.optional}>（选填）</span>}
            hasCells={links.length + pics.length + showFiles.length > 0}
            onTitle={() =>
              void import('@/c_client/pages/me/work_show/work_show_page').then((m) => m.openWorkShowPage())
            }
          >
            <WorkShowItemWidget links={links} pictures={pics} files={showFiles} vm={vm} />
          </Section>
        </div>
      </div>
      <div
        className={styles.bottomBar}
        ref={barRef}
        data-shown={barShown}
        style={{ transform: barShown ? 'none' : 'translateY(100px)', opacity: barShown ? 1 : 0 }}
      >
        <BarItem
          label="上传附件简历"
          icon={<UploadIcon />}
          onTap={async () => {
            await navPushNamed('/me/uploadCv', { needLogin: true });
            void vm.getUserCvInfo();
          }}
        />
        <BarItem label="电脑端编辑" icon={<PcIcon />} onTap={() => void openComputerEditSheet()} />
        <BarItem label="预览" icon={<PreviewIcon />} onTap={() => void navPushNamed('/me/previewCvPage')} />
      </div>
    </div>
  );

  return (
    <div className={styles.page} data-testid="online-cv-page">
      <BgScaffold
        bgImage="cut_png_bg2.png"
        bgColor="#F5F5F5"
        appBar={<BaseAppBar title="在线简历" backgroundColor="transparent" />}
        body={body}
      />
    </div>
  );
}

async function editSkillTags(vm: OnlineCvViewModel): Promise<void> {
  const r = await navPushNamed('/me/advantageAddTag', {
    arguments: { 'AdvantageAddTagParams.typeData': 2, 'AdvantageAddTagParams.contentText': vm.skillTags },
  });
  if (typeof r === 'string') {
    vm.skillTags = r;
    await vm.saveSkillTags();
  }
}

async function openAnalysisPage(cv: UserCvInfoModel): Promise<void> {
  await navPushNamed(RouteName.resumeAnalysis, { arguments: { userCvInfoModel: cv } });
}
