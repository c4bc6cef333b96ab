/*
 * Draws a job as a tappable card in two forms and opens its detail page on a tap. The compact card
 * reads the job object directly and copes with a missing one, while the large card first turns the
 * job into flat display values and hands them to a purely visual cell. Both taps build the route
 * through the same helper, then may set the seen flag on the job object they were given, and call
 * the list's callback last. That flag greys the card's title at a later render.
 */
import type { CSSProperties } from 'react';
import { Services } from '@/app_base/services/services';
import { navPushNamed } from '@/c_client/base/basic_layout';
import { getIsLogin } from '@/c_client/global/user_global';
import type { JdData } from '@/c_client/models/job_model';
import { firstPictureUrl } from '@/assets/first_pictures';
import { CompanyLogoWidget } from '@/shared_ui/content_state/company_logo_widget';
import { HighlightedText } from '@/shared_ui/content_state/highlighted_text';
import { TagListWidget } from '@/shared_ui/content_state/tag_list_widget';
import { UserBehaviorService } from '@/c_client/services/user_behavior/user_behavior_service';
import { getCompanyDevelopStageStr, getCompanyPersonnelSizeStr } from '@/c_client/utils/job_labels';
import { dp } from '@/toolkit/screen';
import { CardLogo } from './card_logo';
import styles from './job_cell.module.css';
import {
  companyTagColor,
  compactSkillNames,
  compactSourceType,
  jobDetailPush,
  pinnedMark,
  type PositionCellValues,
  positionCellValues,
  salaryText,
  workTimeText,
} from './job_cell_values';
import { onActivateKeys } from '@/shared_ui/a11y/activate_keys';

export * from './job_cell_values';

/**
 * The path is drawn in a 12 by 12 box and only the outer size goes through dp, so the shape scales
 * with the screen. It is hidden from screen readers because the city's name stands beside it.
 */
function LocationIcon() {
  return (
    <svg viewBox="0 0 12 12" width={dp(12)} height={dp(12)} aria-hidden="true">
      <path
        d="M6 1a3.5 3.5 0 0 0-3.5 3.5C2.5 7.3 6 11 6 11s3.5-3.7 3.5-6.5A3.5 3.5 0 0 0 6 1Zm0 4.8a1.3 1.3 0 1 1 0-2.6 1.3 1.3 0 0 1 0 2.6Z"
        fill="#B0B0B0"
      />
    </svg>
  );
}

/**
 * Colour of the matched search words in the large card's title; a seen card shows them at 0.7
 * opacity.
 */
const PRIMARY = '#01C2C3';

/**
 * Tells whether opening a job must ask for a login. A service lookup or read that throws counts as
 * false, so a tap still opens the job instead of failing.
 */
function visitorMode(): boolean {
  try {
    return Services.instance(UserBehaviorService).visitorMode;
  } catch {
    return false;
  }
}

/** Opens the job; the cell does not wait for the detail page. */
function openJob(
  jd: JdData | null | undefined,
  listType: number,
  sourceType: number,
  cvIntentionId: string | null,
) {
  const push = jobDetailPush(jd, listType, sourceType, cvIntentionId);
  // Visitor mode is read at the tap and not at render, so a card drawn before the mode changed
  // still follows the current one.
  void navPushNamed(push.route, { arguments: push.arguments, needLogin: visitorMode() });
}

/**
 * A null mark draws nothing, so callers can place it without a check. The two pictures differ in
 * shape, hence a size for each: 30 by 16 for urgent and 38 by 17 for hot, both through dp.
 */
function PinnedMark({ mark }: { mark: 'urgent' | 'hot' | null }) {
  if (mark === null) return null;
  const urgent = mark === 'urgent';
  return (
    <img
      className={styles.pin}
      alt={urgent ? '急聘' : '热门'}
      src={firstPictureUrl(urgent ? 'asset/images/home/pin_urgent.png' : 'asset/images/home/pin_hot.png')}
      style={{ width: dp(urgent ? 30 : 38), height: dp(urgent ? 16 : 17) }}
    />
  );
}

/** The small company-tag chip. */
export function CompanyTagWidget({
  tagName,
  margin,
}: {
  tagName: string | null | undefined;
  /**
   * A whole style object, unlike the cards' own margin value; it is spread last, so its entries
   * win over the chip's colours too.
   */
  margin?: CSSProperties;
}) {
  if (!tagName) return null;
  const color = companyTagColor(tagName);
  // Appending 26 adds an alpha pair to the colour, 38 of 255 or about 15%: #01C2C3 would become
  // #01C2C326. This holds only while the tag colour is a six-digit hex string.
  return (
    <span className={styles.companyTag} style={{ color, background: `${color}26`, ...margin }}>
      {tagName}
    </span>
  );
}

/**
 * The large card's chip has its own class and takes no margin. A null or empty name leaves no
 * element behind, so the company name starts the line.
 */
function CardCompanyTag({ tagName }: { tagName: string | null }) {
  if (!tagName) return null;
  const color = companyTagColor(tagName);
  return (
    <span className={styles.cardCompanyTag} style={{ color, background: `${color}26` }}>
      {tagName}
    </span>
  );
}

export interface HomeCellWidgetProps {
  listType: number;
  jdData?: JdData | null;
  /**
   * Margin, padding and radius are used as given, without dp, so a caller that wants them scaled
   * must do that itself.
   */
  margin?: CSSProperties['margin'];
  padding?: CSSProperties['padding'];
  borderRadius?: CSSProperties['borderRadius'];
  showCompany?: boolean;
  /**
   * Leaving this out also means that a tap does not mark the job as seen.
   */
  onTap?: () => void;
  /**
   * The delivered badge needs both this and a job whose isDeliver is '1'.
   */
  showDeliver?: boolean;
}

/** The compact job card of zone, newest-jobs, favourites, company and chat lists. */
export function HomeCellWidget(props: HomeCellWidgetProps) {
  // The job may be absent: the reads below then fall back to empty texts, and the card keeps its
  // shape.
  const { jdData: jd, listType } = props;
  const seen = jd?.seeFlag ?? false;
  const salary = salaryText(jd);
  const skills = compactSkillNames(jd?.jdSkill);
  // Both places are kept even when a label is empty, and the divider with its tags is drawn as
  // soon as one of the two has text.
  const stage = [
    getCompanyDevelopStageStr(jd?.company?.companyDevelopStage ?? ''),
    getCompanyPersonnelSizeStr(jd?.company?.companyPersonnelSize ?? ''),
  ];
  // Navigation starts first, then the seen flag is set, then the callback runs, so a list that
  // redraws in its callback already finds the flag. The flag is set only for a logged-in user and
  // when a callback was passed.
  const tap = () => {
    openJob(jd, listType, compactSourceType(jd, listType), null);
    if (!props.onTap) return;
    if (jd && getIsLogin()) jd.seeFlag = true;
    props.onTap();
  };
  // There is no bottom margin, so stacked cards are 8 apart and not 16. An explicit 0 from the
  // caller is kept, since only null or undefined falls back.
  const margin = props.margin ?? `${dp(8)} ${dp(8)} 0 ${dp(8)}`;
  return (
    <div className={styles.compactOuter} style={{ margin }}>
      {/* biome-ignore lint/a11y/useSemanticElements: the card lays out blocks, which a button may not hold */}
      <div
        role="button"
        tabIndex={0}
        className={styles.compactCard}
        style={{ padding: props.padding ?? dp(16), borderRadius: props.borderRadius ?? dp(4) }}
        onClick={tap}
        onKeyDown={onActivateKeys(tap)}
        data-testid="job-cell"
      >
        <div className={styles.row}>
          <span className={styles.compactTitle} style={{ color: seen ? '#999999' : '#333333' }}>
            {(jd?.title ?? '').trim()}
          </span>
          <PinnedMark mark={pinnedMark(jd?.isTop ?? false, listType)} />
          <span className={styles.flex} />
          {salary !== '' && <span className={styles.salary}>{salary}</span>}
        </div>
        <div className={styles.content}>
          <TagListWidget
            tags={[jd?.city ?? '', workTimeText(jd), jd?.edu ?? '']}
            style={{ fontSize: dp(12), color: seen ? '#999999' : '#666666' }}
          />
        </div>
        {skills.length > 0 && (
          <div className={styles.chips}>
            {skills.map((s, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: chips may repeat a name
              <span key={i} className={styles.chip} style={{ color: '#999999' }}>
                {s}
              </span>
            ))}
          </div>
        )}
        {props.showCompany && (
          <div className={styles.companyRow}>
            <CompanyLogoWidget logo={jd?.company?.logo ?? ''} size={16} />
            <span className={styles.companyName} style={{ color: seen ? '#999999' : '#333333' }}>
              {jd?.company?.fullName ?? ''}
            </span>
            {jd?.companyTags && jd.companyTags.length > 0 && (
              <CompanyTagWidget tagName={jd.companyTags[0]!.tagName} margin={{ marginLeft: dp(8) }} />
            )}
            {(stage[0] !== '' || stage[1] !== '') && (
              <>
                <span className={styles.divider} />
                <TagListWidget tags={stage} style={{ fontSize: dp(12), color: '#999999' }} />
              </>
            )}
          </div>
        )}
      </div>
      {jd?.isDeliver === '1' && props.showDeliver && (
        <img
          className={styles.deliverBadge}
          alt="已投递"
          src={firstPictureUrl('asset/images/home/jd_is_deliver.png')}
        />
      )}
    </div>
  );
}

export interface HomePositionCellWidgetProps {
  jdData: JdData;
  cvIntentionId: string;
  searchText?: string;
  onTap: () => void;
  listType: number;
  /**
   * Unscaled, since the cell puts it through dp; 8 applies when it is absent, and only the top
   * corners use it.
   */
  topRadius?: number;
  /** A card below the first screen asks for its logo once the page is idle. */
  logoWhenIdle?: boolean;
}

/** The large job card of the home feed and the search results. */
export function HomePositionCellWidget(props: HomePositionCellWidgetProps) {
  const { jdData: jd, listType } = props;
  const v = positionCellValues(jd, listType);
  // The source type here is simply 1 for a top job and 0 otherwise, whereas the compact card
  // derives it from the list type as well. The seen flag is set before the callback, and only when
  // logged in.
  const tapAction = () => {
    openJob(jd, listType, jd.isTop ? 1 : 0, props.cvIntentionId);
    if (getIsLogin()) jd.seeFlag = true;
    props.onTap();
  };
  // The job's values are spread first, so the props named after them would win over a value of the
  // same name.
  return (
    <PositionCellWidget
      {...v}
      highlightText={props.searchText ?? ''}
      topRadius={props.topRadius}
      logoWhenIdle={props.logoWhenIdle}
      onTap={tapAction}
    />
  );
}

export interface PositionCellWidgetProps extends PositionCellValues {
  highlightText: string;
  topRadius?: number;
  logoWhenIdle?: boolean;
  onTap: () => void;
}

/**
 * Works from the flat values alone and never touches the job, so opening it and marking it seen
 * belong to the caller's onTap. Chips, duties text and city drop out when empty, while the salary,
 * hairline and reason elements stay. Without search words the title is one plain span; with them
 * it goes through the highlighter, which is limited to two lines. Both use a line height of 24/17,
 * which gives 24 px lines at a 17 px font.
 */
export function PositionCellWidget(p: PositionCellWidgetProps) {
  const top = dp(p.topRadius ?? 8);
  const titleColor = p.isSeen ? '#999999' : '#333333';
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card lays out blocks, which a button may not hold
    <div
      role="button"
      tabIndex={0}
      className={styles.card}
      style={{ borderTopLeftRadius: top, borderTopRightRadius: top }}
      onClick={p.onTap}
      onKeyDown={onActivateKeys(p.onTap)}
      data-testid="job-card"
    >
      <div className={styles.row}>
        <CardLogo logo={p.logo} size={28} whenIdle={p.logoWhenIdle} />
        <div className={styles.cardTitle}>
          {p.highlightText === '' ? (
            // nothing to highlight: the title's text without a span per piece
            <span className={styles.titleText} style={{ color: titleColor, lineHeight: 24 / 17 }}>
              {p.title}
              <PinnedMark mark={p.titleTag} />
            </span>
          ) : (
            <HighlightedText
              text={p.title}
              keyword={p.highlightText}
              maxLines={2}
              style={{ color: titleColor, fontSize: dp(17), fontWeight: 600, lineHeight: 24 / 17 }}
              highlightStyle={{ color: PRIMARY, opacity: p.isSeen ? 0.7 : 1 }}
              trailing={<PinnedMark mark={p.titleTag} />}
            />
          )}
        </div>
        <span className={styles.salary}>{p.salary}</span>
      </div>
      <div className={styles.cardCompany}>
        <CardCompanyTag tagName={p.companyTag} />
        <span className={styles.cardCompanyName}>{p.companyName}</span>
        {[p.developStage, p.personnelSize]
          .filter((s) => s !== '')
          .map((s, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a card that takes another job keeps its labels' elements
            <span key={i} className={styles.cardLabel}>
              {s}
            </span>
          ))}
      </div>
      {p.tags.length > 0 && (
        <div className={styles.chips}>
          {p.tags.map((t, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: chips may repeat a name
            <span key={i} className={styles.chip}>
              {t}
            </span>
          ))}
        </div>
      )}
      {p.respon !== '' && <div className={styles.respon}>{p.respon}</div>}
      <div className={styles.hairline} />
      <div className={styles.bottom}>
        {p.city !== '' && (
          <span className={styles.city}>
            <LocationIcon />
            {p.city}
          </span>
        )}
        <span className={styles.reason}>{p.recommendReason}</span>
      </div>
    </div>
  );
}
