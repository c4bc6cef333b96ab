// The resume tab ("简历管理"): three drop-down menus over the received-CV list of the chosen
// position, category and source; one list per combination, reused when it comes back.
import { observer } from 'mobx-react-lite';
import { type ComponentType, lazy, Suspense, useEffect } from 'react';
import { TrackService } from '@/app_base/services/track_service';
import { Services } from '@/app_base/services/services';
import { bAssetUrl } from '@/assets/b_asset';
import { TagWidget } from '@/b_client/component_ui/tags/tag_widget';
import { Util } from '@/b_client/utils/util';
import { Get } from '@/toolkit/controller';
import { dp } from '@/toolkit/screen';
import {
  type ResumeCategoryFilterController,
  ResumeFilterShowState,
  resumeCategoryFilterController,
} from '@/b_client/app/mixin/resume_category_filter_controller';
import { ResumeManagerController } from '../controllers/resume_manager_controller';

/**
 * What the list component needs: three codes that identify the list, and the position's title
 * alongside them.
 */
interface ListProps {
  jdId: string;
  optType: string;
  serchType: string;
  position: string;
}

// The CV list of the lists feature, in its own chunk.
const listModules = import.meta.glob<{ HomeListView: ComponentType<ListProps> }>(
  '/src/b_client/app/modules/home_list/views/home_list_view.tsx',
);
/**
 * The glob yields a record of loader functions keyed by path. With no matching file the record is
 * empty and this is undefined, which the next statement turns into a component that renders
 * nothing.
 */
const loadList = Object.values(listModules)[0];
const HomeListView: ComponentType<ListProps> = loadList
  ? lazy(async () => ({ default: (await loadList()).HomeListView }))
  : () => null;

const GREEN = '#00BC87';
/**
 * Row height and visible row count set the menu's limit together: 8 × 48 + 20 = 404 units before
 * dp scales them. Longer menus scroll inside that height, so a change to the row height moves the
 * limit with it.
 */
const ROW = 48;
const MAX_ROWS = 8;

/**
 * One menu row, already reduced to display values so that the same menu serves all three filters.
 * An empty status means no tag is drawn beside the label.
 */
export interface FilterItem {
  label: string;
  selected: boolean;
  status: string;
}

/**
 * Draws a dimmed layer over the list area with the rows at its top. A click that reaches the layer
 * closes the menu, while a click on a row reports its index; the caller maps that index back to
 * its own table, so items must keep the table's order.
 */
export function ResumeFilterContentWidget({
  items,
  onChoose,
  onClose,
}: {
  items: FilterItem[];
  onChoose: (i: number) => void;
  onClose: () => void;
}) {
  return (
    <div
      data-testid="resume-filter-menu"
      onClick={onClose}
      onKeyDown={() => {}}
      style={{ position: 'absolute', inset: 0, zIndex: 10, background: 'rgba(0,0,0,0.5)' }}
    >
      <div
        role="menu"
        style={{
          background: '#fff',
          borderRadius: `0 0 ${dp(12)} ${dp(12)}`,
          maxHeight: dp(MAX_ROWS * ROW + 20),
          overflowY: 'auto',
        }}
      >
        {items.map((it, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows are the menu's fixed order
            key={i}
            type="button"
            role="menuitem"
            onClick={(e) => {
              // The rows sit inside the layer whose click handler closes the menu. Without this,
              // choosing a row would also fire onClose after onChoose, sending the filter a second
              // state change for one tap.
              e.stopPropagation();
              onChoose(i);
            }}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: dp(8),
              width: '100%',
              height: dp(ROW),
              padding: `0 ${dp(16)}`,
              border: 'none',
              background: 'none',
              color: it.selected ? GREEN : '#333',
              fontSize: dp(14),
              textAlign: 'left',
            }}
          >
            <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {it.label}
            </span>
            {it.status !== '' ? <TagWidget textColor="#999" text={it.status} /> : null}
            <span style={{ flex: 1 }} />
            {it.selected ? (
              <img
                src={bAssetUrl('packages/b_client/asset/images/resume_filter_selected.svg')}
                alt=""
                style={{ width: dp(16), height: dp(16) }}
              />
            ) : null}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Turns the filter's open-menu state into at most one menu. Each case maps its own table to rows
 * and sends the chosen index to the matching choose method, which updates the selection and closes
 * the menu; the observer then renders again with nothing open.
 */
export const ResumeFilterWidget = observer(function ResumeFilterWidget({
  f,
}: {
  f: ResumeCategoryFilterController;
}) {
  const close = () => f.onClickState(ResumeFilterShowState.none);
  switch (f.showState) {
    case ResumeFilterShowState.jd:
      // Positions are matched by index through the filter, unlike the two code tables below.
      // Status 30 gets no tag; other statuses show their text, or nothing when there is no text
      // for them.
      return (
        <ResumeFilterContentWidget
          items={f.jdList.map((e, i) => ({
            label: e.title ?? '',
            selected: f.checkEleOfIndexIsSame(i),
            status: e.status === '30' ? '' : (Util.getShowJdStatus(e.status ?? '') ?? ''),
          }))}
          onChoose={(i) => f.chooseJd(i)}
          onClose={close}
        />
      );
    case ResumeFilterShowState.opt:
      // The row is marked by comparing codes, not labels, so the mark follows the same value that
      // goes into the list's key.
      return (
        <ResumeFilterContentWidget
          items={f.optTypeList.map(([label, code]) => ({
            label,
            selected: code === f.currentOptType[1],
            status: '',
          }))}
          onChoose={(i) => f.chooseOpt(i)}
          onClose={close}
        />
      );
    case ResumeFilterShowState.searchType:
      return (
        <ResumeFilterContentWidget
          items={f.serchTypeList.map(([label, code]) => ({
            label,
            selected: code === f.currentSerchType[1],
            status: '',
          }))}
          onChoose={(i) => f.chooseSerch(i)}
          onClose={close}
        />
      );
    default:
      return null;
  }
});

/**
 * A filter's label with an arrow that turns upward while its menu is open. It holds no state: the
 * caller decides both flags, and a tap is only reported.
 */
export function ResumeFilterButton({
  label,
  highlight,
  open,
  onTap,
}: {
  label: string;
  highlight: boolean;
  open: boolean;
  onTap: () => void;
}) {
  // Green marks either an open menu or a narrowed selection, so a button can stay green after its
  // menu closes.
  const color = highlight || open ? GREEN : '#666';
  return (
    <button
      type="button"
      aria-expanded={open}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: dp(4),
        minWidth: 0,
        border: 'none',
        background: 'none',
        padding: `${dp(6)} 0`,
        color,
        fontSize: dp(14),
      }}
    >
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 }}>
        {label}
      </span>
      <span style={{ display: 'inline-flex', transform: open ? 'rotate(180deg)' : 'none', color }}>
        <svg width={dp(10)} height={dp(10)} viewBox="0 0 10 10" aria-hidden="true">
          <path
            d="M2 3.5l3 3 3-3"
            fill="none"
            stroke="currentColor"
            strokeWidth="1.4"
            strokeLinecap="round"
          />
        </svg>
      </span>
    </button>
  );
}

/**
 * Shows the current choice of each filter and opens its menu. A button is highlighted when its
 * selection narrows the list: a non-empty position id, or a code other than "-1", the code of
 * "全部". The starting category is 10, so that button is green from the beginning while the source
 * button, at -1, is grey.
 */
export const ResumeManagerAppBar = observer(function ResumeManagerAppBar({
  f,
}: {
  f: ResumeCategoryFilterController;
}) {
  const S = ResumeFilterShowState;
  return (
    <header
      style={{
        flex: 'none',
        padding: `calc(env(safe-area-inset-top) + ${dp(10)}) ${dp(16)} ${dp(4)}`,
        background: `url(${bAssetUrl('packages/b_client/asset/images/home_app_bg.png')}) top / cover no-repeat`,
      }}
    >
      <h1 style={{ margin: 0, fontSize: dp(20), fontWeight: 700, color: '#333' }}>简历管理</h1>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(16), marginTop: dp(6) }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
          <ResumeFilterButton
            label={f.currentJdModel?.title ?? ''}
            highlight={(f.currentJdModel?.jdId ?? '') !== ''}
            open={f.showState === S.jd}
            onTap={() => f.onClickState(S.jd)}
          />
        </div>
        <ResumeFilterButton
          label={f.currentOptType[0]}
          highlight={f.currentOptType[1] !== '-1'}
          open={f.showState === S.opt}
          onTap={() => f.onClickState(S.opt)}
        />
        <ResumeFilterButton
          label={f.currentSerchType[0]}
          highlight={f.currentSerchType[1] !== '-1'}
          open={f.showState === S.searchType}
          onTap={() => f.onClickState(S.searchType)}
        />
      </div>
    </header>
  );
});

/**
 * Reads the three selections and mounts the list for them. Kept as its own observer, so opening or
 * closing a menu does not render the list again.
 */
const ListArea = observer(function ListArea({ f }: { f: ResumeCategoryFilterController }) {
  const jd = f.currentJdModel;
  const jdId = jd?.jdId ?? '';
  const opt = f.currentOptType[1];
  const src = f.currentSerchType[1];
  // The key joins the three codes, for example "j1:30:-1". Changing one of them gives a new key,
  // so React unmounts the old list and mounts a new one instead of passing new props to a
  // component set up for another combination.
  return (
    <Suspense fallback={null}>
      <HomeListView
        key={`${jdId}:${opt}:${src}`}
        jdId={jdId}
        optType={opt}
        serchType={src}
        position={jd?.title ?? ''}
      />
    </Suspense>
  );
});

/**
 * Lays the header over an area shared by the list and the menu. That area is positioned, so the
 * menu's absolute layer covers the list and leaves the filter buttons reachable for switching or
 * closing.
 */
export const ResumeManagerView = observer(function ResumeManagerView() {
  // The view can be shown with or without a route binding having registered the controller. An
  // existing instance is reused, so the view works on the same filter and reactions; otherwise one
  // is created and registered here for later lookups.
  const c = Get.isRegistered(ResumeManagerController)
    ? Get.find(ResumeManagerController)
    : Get.put(new ResumeManagerController());
  const f = c.filter ?? resumeCategoryFilterController();
  // The event is sent from an effect, after the page is on screen. An error thrown from an effect
  // would take the React tree down, so the catch keeps a missing tracking service from breaking
  // the tab.
  useEffect(() => {
    try {
      Services.instance(TrackService).onEventV3('resume_page_view');
    } catch {
      // analytics is not there in every build
    }
  });
  return (
    <div
      data-testid="resume-manager"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6F7' }}
    >
      <ResumeManagerAppBar f={f} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <ListArea f={f} />
        <ResumeFilterWidget f={f} />
      </div>
    </div>
  );
});
