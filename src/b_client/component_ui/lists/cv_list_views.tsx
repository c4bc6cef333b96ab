// Pieces every CV list of the recruiter draws: registering its controller, the card watched for
// being fully visible, the load-failed state and the loading skeleton.
import { type ReactNode, type RefObject, useContext, useEffect, useRef } from 'react';
import {
  CARD_CLASS,
  ListCardWidget,
  ResumeListCellWidget,
} from '@/b_client/component_ui/cells/resume_list_cell_widget';
import { type PutOptions, Get, type Type } from '@/toolkit/controller';
import { RouteContext } from '@/toolkit/navigator';
import { type CvCellData, cvCellData, type CvRowLike } from '../../app/utils/resume_util';

export { LoadFailedView } from './load_failed_view';

/**
 * The controller registered under the type and tag, registering `create()` when there is none;
 * a controller that is not permanent belongs to the route the view stands on.
 */
export function useRegistered<T extends object>(type: Type<T>, create: () => T, options: PutOptions = {}): T {
  const route = useContext(RouteContext);
  const run = () =>
    Get.isRegistered(type, options.tag) ? Get.find(type, options.tag) : Get.put(create(), options);
  return route && !options.permanent ? Get.runInRouteScope(route.key, run) : run();
}

// One observer watches every card of every list for being wholly visible (cards come and go
// with the scroll; one observer for all is cheaper than one each).
type Watch = { visible: boolean; report: () => void };
const watched = new Map<Element, Watch>();
let wholeView: IntersectionObserver | null = null;

function watchWhollyVisible(el: Element, report: () => void): () => void {
  wholeView ??= new IntersectionObserver(
    (entries) => {
      for (const e of entries) {
        const w = watched.get(e.target);
        if (!w) continue;
        const full = e.intersectionRatio >= 1;
        if (full && !w.visible) w.report();
        w.visible = full;
      }
    },
    { threshold: 1 },
  );
  watched.set(el, { visible: false, report });
  wholeView.observe(el);
  return () => {
    watched.delete(el);
    wholeView?.unobserve(el);
  };
}

/** Calls `onVisible` (its latest value) every time the element becomes wholly visible. */
function useWhollyVisible(ref: RefObject<Element | null>, onVisible: (() => void) | undefined): void {
  const latest = useRef(onVisible);
  latest.current = onVisible;
  const watching = onVisible !== undefined;
  useEffect(() => {
    const el = ref.current;
    if (!watching || !el || typeof IntersectionObserver === 'undefined') return;
    return watchWhollyVisible(el, () => latest.current?.());
  }, [ref, watching]);
}

/** Calls `onFullyVisible` every time the child becomes wholly visible. */
export function VisibleWatcher({
  onFullyVisible,
  children,
  fill = false,
}: {
  onFullyVisible: () => void;
  children: ReactNode;
  fill?: boolean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useWhollyVisible(ref, onFullyVisible);
  return (
    <div ref={ref} style={fill ? { height: '100%' } : undefined}>
      {children}
    </div>
  );
}

export interface CvCardProps {
  row: CvRowLike;
  type?: number;
  sourceText?: string;
  noteText?: string;
  summary?: string;
  time?: string;
  isCancelled?: boolean;
  deleteAction?: () => void;
  deleteWidget?: ReactNode;
  onTap: () => void;
  onExposure?: () => void;
}

const shapes = new WeakMap<object, string>();

/**
 * Which of a card's height-giving parts it has (its lines, its tags, its note): cards of one shape
 * are of one height, so a list can take a card's height before drawing it.
 */
export function cvCardShape(row: CvRowLike, noteText = ''): string {
  const key = row as object;
  let shape = shapes.get(key);
  if (shape === undefined) {
    const d = cvCellData(row);
    const has = (...texts: string[]) => (texts.some((t) => t !== '') ? '1' : '0');
    shape = [
      has(d.name),
      has(...d.basic),
      has(d.company, d.position, d.expectCategory, d.expectCity),
      has(d.school, d.profess),
      has(...d.tags),
    ].join('');
    shapes.set(key, shape);
  }
  return `${shape}${noteText !== '' ? '1' : '0'}`;
}

/** One candidate card of a list: its white card is the element watched for being wholly visible. */
export function CvCard(p: CvCardProps) {
  const d: CvCellData = cvCellData(p.row);
  const ref = useRef<HTMLDivElement>(null);
  useWhollyVisible(ref, p.onExposure);
  return (
    <div
      ref={ref}
      className={CARD_CLASS}
      data-testid="cv-card"
      data-cv-id={p.row && 'cvId' in p.row ? String((p.row as { cvId?: unknown }).cvId ?? '') : ''}
    >
      <ResumeListCellWidget
        userName={d.name}
        gender={d.gender ?? ''}
        avatar={d.avatar}
        ageText={d.basic[0]}
        eduText={d.basic[1]}
        workTimeText={d.basic[2]}
        companyName={d.company}
        position={d.position}
        expectPosition={d.expectCategory}
        expectCity={d.expectCity}
        school={d.school}
        profess={d.profess}
        summary={p.summary ?? ''}
        tags={d.tags}
        sourceText={p.sourceText ?? ''}
        noteText={p.noteText ?? ''}
        isViewed={d.reviewed}
        onTap={p.onTap}
        type={p.type}
        time={p.time}
        isCancelled={p.isCancelled}
        deleteAction={p.deleteAction}
        deleteWidget={p.deleteWidget}
      />
    </div>
  );
}

/** A grey block of the loading skeleton. */
export function SkeletonWidget({ width, height, radius }: { width: number; height: number; radius: number }) {
  return <div style={{ width, height, borderRadius: radius, background: '#F6F6F6', flex: 'none' }} />;
}

function skeletonCell(key: number) {
  return (
    <ListCardWidget
      key={key}
      child={
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
              <SkeletonWidget width={200} height={20} radius={2} />
              <SkeletonWidget width={200} height={20} radius={2} />
            </div>
            <div style={{ flex: 1 }} />
            <SkeletonWidget width={50} height={50} radius={25} />
          </div>
          <div style={{ height: 10 }} />
          <SkeletonWidget width={300} height={20} radius={2} />
          <div style={{ height: 10 }} />
          <SkeletonWidget width={200} height={20} radius={2} />
          <div style={{ height: 10 }} />
          <div style={{ display: 'flex', gap: 10 }}>
            {[0, 1, 2, 3].map((i) => (
              <SkeletonWidget key={i} width={50} height={20} radius={2} />
            ))}
          </div>
          <div style={{ height: 10 }} />
          <div style={{ height: 1, background: '#F6F6F6' }} />
          <SkeletonWidget width={50} height={20} radius={2} />
        </div>
      }
    />
  );
}

/** The lists' first-page placeholder: three grey cards. */
export function HomeSkeletonView() {
  return (
    <div
      data-testid="home-skeleton"
      style={{
        padding: 8,
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
        overflow: 'hidden',
        height: '100%',
      }}
    >
      {[0, 1, 2].map(skeletonCell)}
    </div>
  );
}
HomeSkeletonView.cellWidget = () => skeletonCell(0);

/** "Load more" of a list's load-more row: a page that brought nothing counts as a failure. */
export async function loadMoreOrFail(c: {
  readonly cvList: readonly unknown[];
  readonly hasMore: boolean;
  loadMore(): Promise<void>;
}): Promise<void> {
  const before = c.cvList.length;
  await c.loadMore();
  if (c.cvList.length === before && c.hasMore) throw new Error('the next page did not come');
}
