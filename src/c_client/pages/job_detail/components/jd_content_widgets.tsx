// The cards that draw one job: title card, description, highlights, company and map, safety notice.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { showToast } from '@/app_base/tool/loading';
import { navPushNamed } from '@/c_client/base/basic_layout';
import { assetImageUrl } from '@/assets/asset_image';
import { CompanyLogoWidget } from '@/shared_ui/content_state/company_logo_widget';
import { highlightSpans } from '@/shared_ui/content_state/highlighted_text';
import { PRIMARY_COLOR, withOpacity } from '@/c_client/pages/components/form/theme';
import { ZqMapWidget } from '@/c_client/pages/components/map/zq_map_widget';
import { RouteName } from '@/c_client/routes/route_name';
import { CompanyDetailParams, MapDetailParams } from '@/c_client/routes/route_params';
import { copyString } from '@/c_client/utils/app_pickers';
import {
  getCompanyDevelopStageStr,
  getCompanyPersonnelSizeStr,
  getSalary,
  getWorkTime,
} from '@/c_client/utils/app_util';
import styles from '../job_details.module.css';
import type { JobDetailsViewModel } from '../job_details_view_model';
import {
  inCvText,
  jobTags,
  mapPoint,
  safetyNoticeText,
  titleBadge,
} from '@/c_client/pages/components/job/jd_content_logic';

/**
 * Turns a missing value into an empty string, so the cards can test for "nothing to show" with one
 * comparison.
 */
const t = (v: string | null | undefined) => v ?? '';

/**
 * Splits the text into spans and puts the class on the ones that match the word. An empty word
 * skips the split and returns the text as it is.
 */
function Marked({ text, word, className }: { text: string; word: string; className: string }) {
  if (word === '') return <>{text}</>;
  return (
    <>
      {highlightSpans(text, word).map((s, i) =>
        s.highlight ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: spans of one text keep their order
          <span key={i} className={className}>
            {s.text}
          </span>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: spans of one text keep their order
          <span key={i}>{s.text}</span>
        ),
      )}
    </>
  );
}

export function JdDetailTitleWidget({ title }: { title: string }) {
  return (
    // under the job's own heading; the page's level-one heading is the bar's title
    <h3 className={styles.sectionTitle}>
      <span className={styles.sectionBar} />
      {title}
    </h3>
  );
}

/**
 * The "on" look is the primary colour over a 10% tint of itself; the cards use it for tags found
 * in the CV. The timer icon has an empty alt because the name beside it says everything.
 */
function Chip({ name, on, icon }: { name: string; on: boolean; icon?: boolean }) {
  return (
    <span
      className={styles.chip}
      style={{
        color: on ? PRIMARY_COLOR : '#333333',
        background: on ? withOpacity(PRIMARY_COLOR, 0.1) : '#F7F8FA',
      }}
    >
      {icon ? (
        <img className={styles.chipIcon} src={assetImageUrl('asset/images/public/timer.png')} alt="" />
      ) : null}
      {name}
    </span>
  );
}

/**
 * Draws safely before the job has loaded: without jd the title is empty, the salary is left out
 * and the info row has no entries. The title shrinks from 23 to 18 when there is a word to
 * highlight.
 */
export function JdJobCardWidget({ vm, highlightedStr }: { vm: JobDetailsViewModel; highlightedStr: string }) {
  const jd = vm.jdData;
  const badge = titleBadge(vm.sourceType);
  const salary = jd
    ? getSalary(jd.maxSalary, jd.minSalary, {
        monthNum: jd.monthNum,
        isDiscussPersonally: jd.isDiscussPersonally,
      })
    : null;
  // Pairs of text and icon. Entries with empty text are filtered out when drawn, and the icon path
  // serves as the React key, so two entries must not share an icon.
  const items: [string, string][] = [
    [t(jd?.city), 'asset/images/home/home_orientation.png'],
    [
      jd ? getWorkTime(jd.maxWorkTime, jd.minWorkTime, jd.workTimeLimit) : '',
      'asset/images/home/home_time.png',
    ],
    [t(jd?.edu), 'asset/images/home/home_educational.png'],
  ];
  const collected = vm.isCollected;
  return (
    <div className={`${styles.card} ${styles.cardTop}`}>
      <div className={styles.titleRow}>
        <h2 className={styles.jobTitle} style={{ fontSize: highlightedStr === '' ? 23 : 18, margin: 0 }}>
          <Marked text={t(jd?.title)} word={highlightedStr} className={styles.mark} />
          {badge ? (
            <img
              className={styles.badge}
              src={assetImageUrl(badge.image)}
              width={badge.width}
              height={badge.height}
              alt={vm.sourceType === 1 ? '急聘' : '热门'}
            />
          ) : null}
        </h2>
        {salary ? <span className={styles.salary}>{salary}</span> : null}
      </div>
      <div className={styles.infoRow}>
        <div className={styles.infoItems}>
          {items
            .filter(([text]) => text !== '')
            .map(([text, icon]) => (
              <span className={styles.infoItem} key={icon}>
                <img className={styles.infoIcon} src={assetImageUrl(icon)} alt="" />
                {text}
              </span>
            ))}
        </div>
        <button
          type="button"
          className={styles.collect}
          // its name stays "收藏": the pressed state alone says it is on
          aria-pressed={collected}
          onClick={() => void vm.collectTarget({ isDoubleTap: false })}
        >
          <img
            className={styles.collectIcon}
            src={assetImageUrl(
              collected ? 'asset/images/home/job_collected.png' : 'asset/images/home/job_collect.png',
            )}
            alt=""
          />
          收藏
        </button>
      </div>
      <div className={styles.divider} />
    </div>
  );
}

/**
 * Shows the tags and the description, clamped until the reader expands it. Whether the "查看全部"
 * button is needed can't be known from the text alone, so the drawn element is measured after the
 * render and the result kept in state.
 */
export function JdJobDetailWidget({
  vm,
  highlightedStr,
}: {
  vm: JobDetailsViewModel;
  highlightedStr: string;
}) {
  const jd = vm.jdData;
  const tags = jobTags(jd, vm.cvText);
  const text = t(jd?.respon).trim();
  const [long, setLong] = useState(false);
  // As an inline ref this function is new on every render, so React calls it again after each
  // commit and a changed text is measured afresh. It is also called with null on detach. Once
  // expanded, the text is no longer clamped and there is nothing to measure.
  const measure = (el: HTMLDivElement | null) => {
    if (!el || vm.expandableText) return;
    // One pixel of slack absorbs rounding: with a clamped height of 120, a content height of 121
    // still fits and 122 counts as too long.
    const tooLong = el.scrollHeight > el.clientHeight + 1;
    // State is set only on a change; setting it unconditionally from a ref that runs after each
    // render would serve no purpose and invite a loop.
    if (tooLong !== long) setLong(tooLong);
  };
  return (
    <div className={`${styles.card} ${styles.cardBottom}`}>
      <JdDetailTitleWidget title="职位介绍" />
      {tags.length > 0 ? (
        <div className={styles.chips}>
          {tags.map((tag) => (
            <Chip key={tag.name} name={tag.name} on={tag.inCv} />
          ))}
        </div>
      ) : null}
      <div ref={measure} className={`${styles.desc} ${vm.expandableText ? '' : styles.clamped}`}>
        <Marked text={text} word={highlightedStr} className={styles.mark} />
      </div>
      {long && !vm.expandableText ? (
        <button
          type="button"
          className={styles.more}
          onClick={() => {
            // The flag lives on the model, so a remounted card with the same vm stays expanded.
            // This component does not subscribe to the model itself; the redraw has to come from
            // above.
            vm.expandableText = true;
          }}
        >
          查看全部
        </button>
      ) : null}
    </div>
  );
}

/**
 * Leaves the whole card out, heading included, when the job has no welfare tags. The key joins
 * code and name, so tags that share only one of the two stay distinct.
 */
export function WelfareLabelWidget({ vm }: { vm: JobDetailsViewModel }) {
  const welfare = vm.jdData?.jdWelfare ?? [];
  if (welfare.length === 0) return null;
  return (
    <div className={styles.card}>
      <JdDetailTitleWidget title="职位亮点" />
      <div className={styles.chips} style={{ marginBottom: 0 }}>
        {welfare.map((w) => (
          <Chip
            key={`${w.tagCode ?? ''}-${w.tagName ?? ''}`}
            name={t(w.tagName)}
            on={inCvText(w.tagName, vm.cvText)}
            icon={w.tagCode === '9527'}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * The row is one button, which is why its contents are spans set to display as blocks: a button
 * may not hold div elements. All whitespace is removed from the company name before it is shown.
 */
export function JdJobLogoWidget({ vm }: { vm: JobDetailsViewModel }) {
  const jd = vm.jdData;
  const c = jd?.company;
  // Empty labels are dropped before the join, so a missing middle one gives "A | B" and not "A |
  // | B".
  const tags = [
    getCompanyDevelopStageStr(c?.companyDevelopStage ?? ''),
    getCompanyPersonnelSizeStr(c?.companyPersonnelSize ?? ''),
    t(c?.pubZoneName),
  ].filter((x) => x !== '');
  // An anonymous company stops here with a toast and no navigation. The flag is compared as the
  // string "1", so any other value, or none, opens the company page.
  const open = () => {
    if (jd?.isAnonymous === '1') {
      showToast('该公司已设置匿名，无法查看企业信息');
      return;
    }
    void navPushNamed(RouteName.homeCompanyDetails, {
      arguments: { [CompanyDetailParams.companyIdData]: c?.pubCompanyId ?? '' },
    });
  };
  return (
    <button type="button" className={styles.company} onClick={open}>
      <CompanyLogoWidget logo={t(c?.logo)} size={48} />
      <span className={styles.companyText}>
        <span className={styles.companyName} style={{ display: 'block' }}>
          {t(c?.fullName).replace(/\s/g, '')}
        </span>
        <span className={styles.companyTags} style={{ display: 'block' }}>
          {tags.join(' | ')}
        </span>
      </span>
      <img className={styles.arrow} src={assetImageUrl('asset/images/public/arrows_right.png')} alt="" />
    </button>
  );
}

/**
 * Holds the company row, address, map and working hours in one card. All of it depends on the map
 * point: when mapPoint gives null, none of these parts is drawn.
 */
export function JdJobMapWidget({ vm }: { vm: JobDetailsViewModel }) {
  const jd = vm.jdData;
  const point = mapPoint(jd);
  const card = useRef<HTMLDivElement>(null);
  // A boolean stands in for the point in the effect's dependencies. It compares equal from render
  // to render even if mapPoint builds a new object each time, so the observer is not torn down and
  // rebuilt without need.
  const shown = point !== null;
  // how much of the card shows drives the model's floating-window rule
  useEffect(() => {
    const el = card.current;
    // The card element exists only when there is a point, and some environments, such as jsdom,
    // have no IntersectionObserver; the visibility is then not reported.
    if (!shown || !el || typeof IntersectionObserver === 'undefined') return;
    // Reports come when the visible share crosses 0, a half or the whole, plus once when observing
    // starts. The ratio passed on runs from 0 to 1 and is that of the whole card, not of the map
    // alone.
    const io = new IntersectionObserver(
      (entries) => {
        for (const e of entries) vm.handleMapWidgetVisibility(e.intersectionRatio);
      },
      { threshold: [0, 0.5, 1] },
    );
    io.observe(el);
    // Disconnecting on unmount, or when vm changes, keeps an old model from receiving further
    // reports.
    return () => io.disconnect();
  }, [vm, shown]);
  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (!point) return null;
  const address = t(jd?.officeLocation);
  const hours = vm.timeTage.tagName ?? '';
  return (
    <div className={styles.card} ref={card}>
      <JdDetailTitleWidget title="公司信息" />
      <JdJobLogoWidget vm={vm} />
      {address !== '' ? (
        <div className={styles.address}>
          <span className={styles.addressText}>{address}</span>
          <button type="button" className={styles.copy} onClick={() => void copyString(address)}>
            复制
          </button>
        </div>
      ) : null}
      <div className={styles.map}>
        {/* the cover takes every tap: the map's own controls under it stay out of the Tab order */}
        <div style={{ display: 'contents' }} {...COVERED}>
          <ZqMapWidget
            latitude={point.lat}
            longitude={point.lng}
            officeLocation={address}
            myLocation
            myLocationButton
          />
        </div>
        <button
          type="button"
          aria-label="查看地图"
          className={styles.mapCover}
          onClick={() =>
            void navPushNamed(RouteName.homeMapDetail, {
              arguments: {
                [MapDetailParams.lng]: point.lng,
                [MapDetailParams.lat]: point.lat,
                [MapDetailParams.address]: address,
              },
            })
          }
        />
      </div>
      {hours !== '' ? (
        <div className={styles.hours}>
          工作时间：
          <Chip name={hours} on={false} icon />
        </div>
      ) : null}
    </div>
  );
}

// React 18 does not know `inert`; an empty string renders the bare attribute
const COVERED = { inert: '', 'aria-hidden': true as const };

/**
 * Starts clamped and opens one way: the "展开" button disappears once pressed and nothing here folds
 * the text again. The state is local, so a remounted card starts clamped.
 */
export function ZqTipsWidget({ operateTime }: { operateTime: string }): ReactNode {
  const [open, setOpen] = useState(false);
  return (
    <div className={styles.card}>
      <div className={styles.tipsHead}>
        <img src={assetImageUrl('asset/images/public/round_warning.png')} width={16} height={16} alt="" />
        拓沃安全提醒
      </div>
      <div className={`${styles.tips} ${open ? '' : styles.tipsClamped}`}>
        {safetyNoticeText(operateTime)}
      </div>
      {open ? null : (
        <button
          type="button"
          className={styles.more}
          style={{ color: '#999999', fontSize: 13 }}
          onClick={() => setOpen(true)}
        >
          展开
        </button>
      )}
    </div>
  );
}
