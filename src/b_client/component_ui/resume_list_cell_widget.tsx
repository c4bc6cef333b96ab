// One candidate in the recruiter's CV lists, and its building blocks.
import type { ReactNode } from 'react';
import { bAssetUrl } from './b_asset';
import { ImageWidget } from './image_widget';
import { TagGridWidget } from './tag_widget';
import { schoolTagColor } from './util';

/**
 * Starts with "?" for addresses that have no query yet; resizedAvatar cuts that character off when
 * it appends to an existing one.
 */
export const AVATAR_RESIZE_SUFFIX = '?x-oss-process=image/resize,w_250,limit_0';

/** The avatar address with the object store's resize: only on an address, after "&" when it has a query. */
export function resizedAvatar(avatar: string | null | undefined): string {
  const url = avatar ?? '';
  // An absent avatar stays empty, otherwise the result would be a bare query that looks like an
  // address.
  if (url === '') return '';
  // `a.png` becomes `a.png?x-oss-process=…`, and `a.png?v=1` becomes `a.png?v=1&x-oss-process=…`.
  // A second "?" would become part of the value of `v`.
  return url.includes('?') ? `${url}&${AVATAR_RESIZE_SUFFIX.slice(1)}` : `${url}${AVATAR_RESIZE_SUFFIX}`;
}

/**
 * Selects the mark between facts: `line` is a thin bar in a fixed grey, `point` a small dot in the
 * colour of the text.
 */
export enum BasicInfoWidgetSplit {
  line = 'line',
  point = 'point',
}

/**
 * Drops only empty strings and keeps the order; a text made of spaces stays.
 */
const nonEmpty = (texts: readonly string[]) => texts.filter((t) => t !== '');

export function BasicInfoWidget({
  color,
  split,
  texts,
}: {
  color: string;
  split: BasicInfoWidgetSplit;
  texts: string[];
}) {
  // Filtering comes before numbering, because a separator is drawn in front of each fact but the
  // first. With texts "", "A", "B" the shown list is "A", "B" with one separator; numbering the
  // raw list would put one in front of "A" too.
  const shown = nonEmpty(texts);
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', fontSize: 13, color, minWidth: 0 }}
      data-testid="basic-info"
    >
      {shown.map((t, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: facts are positional
        <span key={i} style={{ display: 'inline-flex', alignItems: 'center' }}>
          {i > 0 ? (
            <span
              data-testid="basic-info-split"
              style={
                split === BasicInfoWidgetSplit.line
                  ? { width: 1, height: 12, background: '#EEEEEE', margin: '0 8px' }
                  : { width: 2, height: 2, background: color, borderRadius: 1, margin: '0 8px' }
              }
            />
          ) : null}
          {t}
        </span>
      ))}
    </div>
  );
}

/**
 * Empty texts are left out before joining, so no stray "·" appears. When all are empty the row
 * still stands with its icon; when the icon has no address only the text is drawn.
 */
export function IconInfoCellWidget({ color, icon, texts }: { color: string; icon: string; texts: string[] }) {
  const url = bAssetUrl(icon);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }} data-icon={icon}>
      {url ? <img src={url} alt="" style={{ width: 14, height: 14, flex: 'none' }} /> : null}
      <span
        style={{
          fontSize: 14,
          lineHeight: 1.57,
          color,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          minWidth: 0,
        }}
      >
        {nonEmpty(texts).join('·')}
      </span>
    </div>
  );
}

/**
 * `sideSize` is used as width, height and corner radius, which makes the picture round. The 3px of
 * right padding widens the wrapper, so the badge at its right edge reaches past the picture.
 */
export function PersonHeadWidget({
  gender,
  avatar,
  sideSize = 50,
}: {
  gender: string;
  avatar: string;
  sideSize?: number;
}) {
  // Only '2' selects the female picture; all other values, the empty string included, fall back to
  // the male one. It serves both while loading and after a failure.
  const holder = `packages/b_client/asset/images/head_gender_${gender === '2' ? 'female' : 'male'}.png`;
  // Stricter than the placeholder: a gender of '0' gets the male placeholder but no badge.
  const badge =
    gender === '1' || gender === '2'
      ? `packages/b_client/asset/images/gender_${gender === '2' ? 'female' : 'male'}.svg`
      : null;
  return (
    <div
      style={{ position: 'relative', paddingRight: 3, flex: 'none' }}
      data-testid="person-head"
      data-gender-badge={badge ?? ''}
    >
      {ImageWidget.network(resizedAvatar(avatar), {
        width: sideSize,
        height: sideSize,
        borderRadius: sideSize,
        loadingImage: holder,
        failedImage: holder,
      })}
      {badge ? (
        <img
          src={bAssetUrl(badge)}
          alt=""
          style={{ position: 'absolute', top: 0, right: 0, width: 14, height: 14 }}
        />
      ) : null}
    </div>
  );
}

/**
 * `flex: none` keeps the mark at its full width beside a long name.
 */
export function CancellationWidget() {
  return (
    <span
      style={{
        marginLeft: 7,
        height: 20,
        padding: '0 6px',
        borderRadius: 4,
        background: '#F5F5F5',
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        fontSize: 12,
        color: '#666666',
        flex: 'none',
      }}
    >
      <span style={{ width: 4, height: 4, borderRadius: 2, background: '#666666' }} />
      已注销
    </span>
  );
}

/**
 * Supplies the background, corners and padding that ResumeListCellWidget does not draw itself.
 */
export function ListCardWidget({ child }: { child: ReactNode }) {
  return <div style={{ background: '#fff', borderRadius: 8, padding: 16 }}>{child}</div>;
}

export interface ResumeListCellWidgetProps {
  userName: string;
  gender: string;
  avatar: string;
  ageText: string;
  eduText: string;
  workTimeText: string;
  companyName: string;
  position: string;
  expectPosition: string;
  expectCity: string;
  school: string;
  profess: string;
  /**
   * An empty string removes the summary line together with its top margin.
   */
  summary: string;
  tags: string[];
  sourceText: string;
  noteText: string;
  isViewed: boolean;
  onTap: () => void;
  type?: number;
  time?: string;
  /**
   * Also decides whether `deleteWidget` is drawn: without an action there is no button to hold it.
   */
  deleteAction?: () => void;
  deleteWidget?: ReactNode;
  /**
   * Hides the whole foot: divider, source and note, time, and the remove button, even when
   * `deleteAction` is given.
   */
  hiddenBottom?: boolean;
  isCancelled?: boolean;
}

/** The cell's colours by whether the recruiter has viewed the CV. */
export function cellColors(isViewed: boolean) {
  // A viewed CV uses one grey for all its parts, while an unviewed one grades them from dark name
  // to lighter facts.
  return isViewed
    ? { name: '#999999', basic: '#999999', line: '#999999', summary: '#999999', tag: '#999999' }
    : { name: '#333333', basic: '#888888', line: '#333333', summary: '#666666', tag: '#333333' };
}

/** The job line: the latest job when there is one, otherwise the expectation. */
export function jobLine(
  p: Pick<ResumeListCellWidgetProps, 'companyName' | 'position' | 'expectPosition' | 'expectCity'>,
) {
  // One filled half is enough for the job. With an empty company and position "A" the line shows
  // the company icon and "A", since IconInfoCellWidget drops the empty half. With both empty the
  // expectation is used, even if it is empty too.
  return p.companyName !== '' || p.position !== ''
    ? { icon: 'packages/b_client/asset/images/company_icon.svg', texts: [p.companyName, p.position] }
    : { icon: 'packages/b_client/asset/images/expect_icon.svg', texts: [p.expectPosition, p.expectCity] };
}

const REMOVE_ICON = 'packages/b_client/asset/images/recommend_list_remove.svg';

/**
 * The whole cell is the tap target, so a control placed inside it must stop its own click from
 * bubbling. Colours and the job line are worked out first from the props; the cell keeps no state.
 */
export function ResumeListCellWidget(p: ResumeListCellWidgetProps) {
  const colors = cellColors(p.isViewed);
  const job = jobLine(p);
  const small = { fontSize: 12, color: '#999999' } as const;
  return (
    <div
      onClick={p.onTap}
      style={{ display: 'flex', flexDirection: 'column', cursor: 'pointer' }}
      data-testid="resume-cell"
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
        <div style={{ minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ fontSize: 18, fontWeight: 700, color: colors.name }}>{p.userName}</span>
            {p.isCancelled ? <CancellationWidget /> : null}
          </div>
          <BasicInfoWidget
            color={colors.basic}
            split={BasicInfoWidgetSplit.line}
            texts={[p.ageText, p.eduText, p.workTimeText]}
          />
        </div>
        <PersonHeadWidget gender={p.gender} avatar={p.avatar} sideSize={44} />
      </div>
      <div style={{ marginTop: 6 }}>
        <IconInfoCellWidget color={colors.line} icon={job.icon} texts={job.texts} />
      </div>
      <div style={{ marginTop: 4 }}>
        <IconInfoCellWidget
          color={colors.line}
          icon="packages/b_client/asset/images/edu_icon.svg"
          texts={[p.school, p.profess]}
        />
      </div>
      {p.summary !== '' ? (
        <div
          style={{
            marginTop: 4,
            fontSize: 14,
            lineHeight: 1.57,
            color: colors.summary,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {p.summary}
        </div>
      ) : null}
      <div style={{ marginTop: 8 }}>
        <TagGridWidget
          tags={p.tags}
          maxLines={1}
          colorBuilder={(i) => {
            // The index is taken as a position among the non-empty tags, so the same filter is
            // applied before the lookup: for tags "", "A" index 0 means "A". An index past the end
            // gives an empty tag instead of undefined.
            const tag = p.tags.filter((t) => t !== '')[i] ?? '';
            const color = schoolTagColor(tag);
            // The appended `1A` is an alpha byte, 26 of 255 or about 10%, which works only while
            // schoolTagColor returns six-digit hex colours.
            return color ? [color, `${color}1A`] : [colors.tag, '#F5F7F8'];
          }}
        />
      </div>
      <div style={{ height: 12 }} />
      {p.hiddenBottom ? null : (
        <>
          <div style={{ height: 0.5, background: '#EEEEEE' }} />
          <div
            style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 12 }}
            data-testid="resume-cell-bottom"
          >
            <span
              style={{
                ...small,
                flex: 1,
                minWidth: 0,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {p.sourceText}
              {p.noteText}
            </span>
            {p.time ? <span style={small}>{p.time}</span> : null}
            {p.deleteAction ? (
              <button
                type="button"
                aria-label="移除"
                onClick={(e) => {
                  // Without this the click would bubble to the cell and run `onTap` as well as the
                  // removal.
                  e.stopPropagation();
                  // The check around the button does not narrow `p.deleteAction` inside this
                  // callback, hence the optional call.
                  p.deleteAction?.();
                }}
                style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer', display: 'flex' }}
              >
                {p.deleteWidget ?? (
                  <img src={bAssetUrl(REMOVE_ICON)} alt="" style={{ width: 16, height: 16 }} />
                )}
              </button>
            ) : null}
          </div>
        </>
      )}
    </div>
  );
}
