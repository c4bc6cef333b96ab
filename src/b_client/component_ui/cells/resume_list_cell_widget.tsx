// One candidate in the recruiter's CV lists, and its building blocks.
import { type ReactNode, useRef, useState } from 'react';
import { bFirstPictureUrl } from '@/assets/b_first_pictures';
import {
  EDGE_SLACK,
  LINE_ROOM,
  OVERFLOWING,
  textWidth,
  useClipWhenOverflowing,
  useListRoom,
  useListRooms,
} from '../text/clip_when_overflowing';
import { CvTagRow } from './cv_tag_row';
import styles from './resume_list_cell_widget.module.css';
import { TagGridWidget } from '../tags/tag_widget';
import { schoolTagColor } from '@/b_client/utils/util';

export const AVATAR_RESIZE_SUFFIX = '?x-oss-process=image/resize,w_250,limit_0';

/** The avatar address with the object store's resize: only on an address, after "&" when it has a query. */
export function resizedAvatar(avatar: string | null | undefined): string {
  const url = avatar ?? '';
  if (url === '') return '';
  return url.includes('?') ? `${url}&${AVATAR_RESIZE_SUFFIX.slice(1)}` : `${url}${AVATAR_RESIZE_SUFFIX}`;
}

export enum BasicInfoWidgetSplit {
  line = 'line',
  point = 'point',
}

const nonEmpty = (texts: readonly string[]) => texts.filter((t) => t !== '');

const join = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(' ');

export function BasicInfoWidget({
  color,
  split,
  texts,
  id,
  inline = false,
}: {
  color: string;
  split: BasicInfoWidgetSplit;
  texts: string[];
  id?: string;
  /** Drawn as a span, for a place that holds phrasing only (a button). */
  inline?: boolean;
}) {
  const splitClass = split === BasicInfoWidgetSplit.line ? styles.splitLine : styles.splitPoint;
  const Box = inline ? 'span' : 'div';
  return (
    <Box id={id} className={styles.basic} style={{ color }} data-testid="basic-info">
      {nonEmpty(texts).map((t, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: facts are positional
        <span key={i} className={styles.fact}>
          {i > 0 ? <span data-testid="basic-info-split" className={splitClass} /> : null}
          {t}
        </span>
      ))}
    </Box>
  );
}

// The card's own line icons come from the style sheet: the line's first box draws it, with no
// picture element (and no picture to load) per card.
const LINE_ICON_CLASSES: Readonly<Record<string, string | undefined>> = {
  'packages/b_client/asset/images/company_icon.svg': styles.companyIcon,
  'packages/b_client/asset/images/expect_icon.svg': styles.expectIcon,
  'packages/b_client/asset/images/edu_icon.svg': styles.eduIcon,
};

export function IconInfoCellWidget({
  color,
  icon,
  texts,
  className,
  id,
}: {
  color: string;
  /** A line icon above, or a picture of the first screen's short table (b_first_pictures.ts). */
  icon: string;
  texts: string[];
  className?: string;
  id?: string;
}) {
  const drawn = LINE_ICON_CLASSES[icon];
  const url = drawn ? '' : bFirstPictureUrl(icon);
  const line = useRef<HTMLSpanElement>(null);
  const text = nonEmpty(texts).join('·');
  const place = join(styles.iconLine, drawn, className);
  const kind = url ? `${place} ${url}` : place;
  // in a list, the line's room is measured on one card of it; elsewhere each line is watched
  const rooms = useListRooms();
  const room = useListRoom(rooms, line, kind, LINE_ROOM);
  const watched = useClipWhenOverflowing(line, text, kind, rooms === null);
  const clip = rooms
    ? room && (textWidth(text, room.font) ?? Number.POSITIVE_INFINITY) >= room.room - EDGE_SLACK
    : watched;
  return (
    <div className={place} data-icon={icon}>
      {url ? <img src={url} alt="" decoding="async" className={styles.icon} /> : null}
      <span
        id={id}
        ref={line}
        className={join(styles.lineText, styles.ellipsis)}
        style={{ color }}
        {...(clip ? { [OVERFLOWING]: '' } : null)}
      >
        {text}
      </span>
    </div>
  );
}

/**
 * A round avatar in one picture element: the placeholder is its background while the picture
 * loads (from the style sheet, by `holderClass`), and its source when the picture fails or there is
 * none.
 */
function Avatar({
  url,
  side,
  holder,
  holderClass,
}: {
  url: string;
  side: number;
  holder: string;
  holderClass: string;
}) {
  const [failed, setFailed] = useState('');
  const remote = url !== '' && failed !== url;
  return (
    <img
      // a new address starts again from the placeholder
      key={url}
      src={remote ? url : holder}
      alt=""
      decoding="async"
      className={remote && holder !== '' ? `${styles.avatar} ${holderClass}` : styles.avatar}
      data-image-state={remote ? undefined : 'holder'}
      style={{
        width: side,
        height: side,
        borderRadius: side,
        objectFit: remote ? undefined : 'fill',
      }}
      // a picture already at hand (the browser had it) shows alone from the first paint
      ref={remote ? dropHolderWhenComplete : undefined}
      // once drawn, the picture alone shows (the placeholder would show through a transparent one)
      onLoad={remote ? (e) => dropHolder(e.currentTarget) : undefined}
      onError={remote ? () => setFailed(url) : undefined}
    />
  );
}

function dropHolder(img: HTMLImageElement): void {
  if (img.style.backgroundImage !== 'none') img.style.backgroundImage = 'none';
}

function dropHolderWhenComplete(img: HTMLImageElement | null): void {
  if (img?.complete && img.naturalWidth > 0) dropHolder(img);
}

export function PersonHeadWidget({
  gender,
  avatar,
  sideSize = 50,
}: {
  gender: string;
  avatar: string;
  sideSize?: number;
}) {
  const female = gender === '2';
  const holder = `packages/b_client/asset/images/head_gender_${female ? 'female' : 'male'}.png`;
  const badge =
    gender === '1' || gender === '2'
      ? `packages/b_client/asset/images/gender_${female ? 'female' : 'male'}.svg`
      : null;
  // the badge is the head's own last box, drawn from the style sheet
  const badgeClass = badge === null ? false : female ? styles.badgeFemale : styles.badgeMale;
  return (
    <div className={join(styles.head, badgeClass)} data-testid="person-head" data-gender-badge={badge ?? ''}>
      <Avatar
        url={resizedAvatar(avatar)}
        side={sideSize}
        holder={bFirstPictureUrl(holder)}
        holderClass={female ? styles.holderFemale : styles.holderMale}
      />
    </div>
  );
}

export function CancellationWidget() {
  return (
    <span className={styles.cancelled}>
      <span className={styles.cancelledDot} />
      已注销
    </span>
  );
}

export function ListCardWidget({ child }: { child: ReactNode }) {
  return <div className={styles.card}>{child}</div>;
}

/** The white card's class, for a list's own card element (no wrapper of its own). */
export const CARD_CLASS = styles.card;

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
  summary: string;
  tags: string[];
  sourceText: string;
  noteText: string;
  isViewed: boolean;
  onTap: () => void;
  type?: number;
  time?: string;
  deleteAction?: () => void;
  deleteWidget?: ReactNode;
  hiddenBottom?: boolean;
  isCancelled?: boolean;
}

/** The cell's colours by whether the recruiter has viewed the CV. */
export function cellColors(isViewed: boolean) {
  return isViewed
    ? { name: '#999999', basic: '#999999', line: '#999999', summary: '#999999', tag: '#999999' }
    : { name: '#333333', basic: '#888888', line: '#333333', summary: '#666666', tag: '#333333' };
}

/** The job line: the latest job when there is one, otherwise the expectation. */
export function jobLine(
  p: Pick<ResumeListCellWidgetProps, 'companyName' | 'position' | 'expectPosition' | 'expectCity'>,
) {
  return p.companyName !== '' || p.position !== ''
    ? { icon: 'packages/b_client/asset/images/company_icon.svg', texts: [p.companyName, p.position] }
    : { icon: 'packages/b_client/asset/images/expect_icon.svg', texts: [p.expectPosition, p.expectCity] };
}

/** The card's one line of tags: a school tag in its own colour, the others in the card's. */
function CardTags({ tags, color }: { tags: string[]; color: string }) {
  const rooms = useListRooms();
  const colorBuilder = (i: number): [string, string] => {
    const tag = tags.filter((t) => t !== '')[i] ?? '';
    const school = schoolTagColor(tag);
    return school ? [school, `${school}1A`] : [color, '#F5F7F8'];
  };
  return rooms ? (
    <CvTagRow rooms={rooms} className={styles.tags} tags={tags} colorBuilder={colorBuilder} />
  ) : (
    <TagGridWidget className={styles.tags} tags={tags} maxLines={1} colorBuilder={colorBuilder} />
  );
}

/**
 * What the card's button is called: the person's name, then the key facts (age, education,
 * experience, the job line), each once. Spelt out rather than pointed at: a name that points at its
 * own button reaches some screen readers as the facts alone, the name then said again.
 */
export function cardName(
  p: Pick<
    ResumeListCellWidgetProps,
    | 'userName'
    | 'ageText'
    | 'eduText'
    | 'workTimeText'
    | 'companyName'
    | 'position'
    | 'expectPosition'
    | 'expectCity'
  >,
): string {
  const job = nonEmpty(jobLine(p).texts).join('·');
  return nonEmpty([p.userName, p.ageText, p.eduText, p.workTimeText, job].map((t) => t.trim())).join(' ');
}

export function ResumeListCellWidget(p: ResumeListCellWidgetProps) {
  const colors = cellColors(p.isViewed);
  const job = jobLine(p);
  const tags = p.tags;
  // the card's button holds its name, or, without a name, its age and experience line, so the
  // button is never an empty box
  const named = p.userName !== '';
  const name = cardName(p);
  const basic = (inline: boolean) => (
    <BasicInfoWidget
      color={colors.basic}
      split={BasicInfoWidgetSplit.line}
      texts={[p.ageText, p.eduText, p.workTimeText]}
      inline={inline}
    />
  );
  return (
    <div
      onClick={p.onTap}
      className={join(styles.cell, p.isViewed && styles.viewed)}
      data-testid="resume-cell"
    >
      <div className={styles.top}>
        <div className={styles.who}>
          {named ? (
            <>
              <div className={styles.nameRow}>
                {/* the card's one control for the keyboard: its click reaches the card, which opens the CV */}
                <button type="button" aria-label={name} className={join(styles.open, styles.name)}>
                  {p.userName}
                </button>
                {p.isCancelled ? <CancellationWidget /> : null}
              </div>
              {basic(false)}
            </>
          ) : (
            // without a name the button is the first line the card shows
            <div className={styles.nameRow}>
              <button type="button" aria-label={name} className={join(styles.open, styles.openLine)}>
                {basic(true)}
              </button>
              {p.isCancelled ? <CancellationWidget /> : null}
            </div>
          )}
        </div>
        <PersonHeadWidget gender={p.gender} avatar={p.avatar} sideSize={44} />
      </div>
      <IconInfoCellWidget className={styles.mt6} color={colors.line} icon={job.icon} texts={job.texts} />
      <IconInfoCellWidget
        className={styles.mt4}
        color={colors.line}
        icon="packages/b_client/asset/images/edu_icon.svg"
        texts={[p.school, p.profess]}
      />
      {p.summary !== '' ? <div className={styles.summary}>{p.summary}</div> : null}
      <CardTags tags={tags} color={colors.tag} />
      {p.hiddenBottom ? null : (
        <>
          <div className={styles.divider} />
          <div className={styles.bottom} data-testid="resume-cell-bottom">
            <span className={join(styles.small, styles.note, styles.ellipsis, styles.clipped)}>
              {p.sourceText !== '' ? <span className={styles.source}>{p.sourceText}</span> : null}
              {p.noteText}
            </span>
            {p.time ? <span className={styles.small}>{p.time}</span> : null}
            {p.deleteAction ? (
              <button
                type="button"
                aria-label="移除"
                onClick={(e) => {
                  e.stopPropagation();
                  p.deleteAction?.();
                }}
                // without a widget of its own, the button draws the remove mark from the style sheet
                className={p.deleteWidget ? styles.remove : `${styles.remove} ${styles.removeMark}`}
              >
                {p.deleteWidget}
              </button>
            ) : null}
          </div>
        </>
      )}
    </div>
  );
}
