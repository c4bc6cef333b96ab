// "/resume-detail": the candidate's name in a collapsing top bar, the information block, the
// pinned tab row, the tab body and the bottom bar of marks, chat and phone. The page holds no
// state of its own; every control calls one operation of the controller.
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useId, useRef, useState } from 'react';
import { showToast } from '@/app_base/tool/loading';
import { bAssetUrl } from '@/assets/b_asset';
import { CancellationMaskWidget } from '@/b_client/component_ui/lists/small_widgets';
import {
  BasicInfoWidget,
  BasicInfoWidgetSplit,
  CancellationWidget,
  IconInfoCellWidget,
  PersonHeadWidget,
} from '@/b_client/component_ui/cells/resume_list_cell_widget';
import { ThrottleNExtension } from '@/b_client/utils/throttle_n_extension';
import { LoadFailedView } from '@/b_client/component_ui/lists/load_failed_view';
import { useController } from '@/toolkit/controller';
import { useNavigator } from '@/toolkit/navigator';
import { dp } from '@/toolkit/screen';
import {
  GET_SUCCESS_TOAST_KEY,
  SEND_SUCCESS_TOAST_KEY,
  SHOW_EXCHANGE_SUCCESS_KEY,
} from '../controllers/custom_toast_dialog_controller';
import { NEED_POSITION_TOAST, ResumeDetailController } from '../controllers/resume_detail_controller';
import { collapseFraction, infoTexts, ResumeDetailDefaultTab } from '../../../utils/resume_detail_logic';
import {
  ResumeFilePreviewWidget,
  ResumeWorkShowWidget,
} from '../../../../component_ui/pages/resume_file_widgets';
import { ResumeOnlinePrviewWidget } from './resume_online_preview_widget';

/**
 * The accent of the selected tab's marker, the counts in the toasts and the bottom bar's buttons.
 */
const GREEN = '#00BC87';
const GOLD = '#C8923E';
/**
 * The open header is this bar plus the name block, 56 + 55 = 111, and the collapsed one is the bar
 * alone. The tab row sticks at this same height, so the row stays flush under the bar when the
 * value changes.
 */
const TOOLBAR = 56;
const NAME_BLOCK = 55;
const TAB_ROW = 48;
/**
 * Takes the bare file name: 'check_yes.svg' becomes 'packages/b_client/asset/images/check_yes.svg'
 * before bAssetUrl gets it. The email icon further down is given as a full path and does not go
 * through here.
 */
const img = (name: string) => bAssetUrl(`packages/b_client/asset/images/${name}`);
// made again with each build of a bar, so a rebuild opens the gates again
const throttle = ThrottleNExtension.throttle;

/**
 * A 40 by 40 tap area around a 24 by 24 picture. The picture has an empty alt, so label is what
 * names the button.
 */
function IconButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        width: dp(40),
        height: dp(40),
        border: 'none',
        background: 'none',
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={img(icon)} alt="" style={{ width: dp(24), height: dp(24) }} />
    </button>
  );
}

/**
 * Keeps no state: the view passes the same t that places the box around this head, so the text and
 * the box move together.
 */
export function ResumeDetailNameHeadWidget({
  cancelled,
  t,
  name,
  gender,
  avatar,
}: {
  cancelled: boolean;
  t: number;
  name: string;
  gender: string;
  avatar: string;
}) {
  // Two spacers place the name. The left one weighs 1 and the right one 101 - floor(100t): 101
  // when open, 51 at the half and 1 when collapsed, so the name slides from the left towards the
  // middle. Meanwhile the font goes from 24 to 16 and the badge shrinks to two thirds from its
  // left edge. The avatar turns transparent but keeps its width. The suffix 的简历 appears only when
  // t is exactly 1, and a long name is cut with an ellipsis at 70% of the width.
  return (
    <div
      data-testid="resume-name-head"
      style={{ display: 'flex', alignItems: 'center', width: '100%', minWidth: 0 }}
    >
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', alignItems: 'center', minWidth: 0, flex: 'none', maxWidth: '70%' }}>
        <h1
          data-testid="resume-name"
          style={{
            margin: 0,
            fontSize: dp(24 - 8 * t),
            fontWeight: 700,
            color: '#333',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {name}
          {t === 1 ? '的简历' : ''}
        </h1>
        {cancelled ? (
          <span style={{ transform: `scale(${1 - t / 3})`, transformOrigin: 'left center' }}>
            <CancellationWidget />
          </span>
        ) : null}
      </div>
      <div style={{ flex: 101 - Math.floor(t * 100) }} />
      <div style={{ opacity: 1 - t, flex: 'none' }}>
        <PersonHeadWidget gender={gender} avatar={avatar} sideSize={50} />
      </div>
    </div>
  );
}

/**
 * Typed by the result of infoTexts, so the two cannot drift apart without a type error, and the
 * body can spread that result straight in.
 */
export function ResumeDetailInfoWidget(p: ReturnType<typeof infoTexts>) {
  // Only the email row is conditional: an empty text drops the row and its icon along with the gap
  // it would take. The other rows are drawn even when their texts are empty.
  return (
    <div
      data-testid="resume-info"
      style={{
        padding: `${dp(8)} ${dp(16)} ${dp(16)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: dp(8),
      }}
    >
      <BasicInfoWidget color="#333" split={BasicInfoWidgetSplit.point} texts={[p.age, p.edu, p.years]} />
      {p.email !== '' ? (
        <IconInfoCellWidget
          color="#666"
          icon="packages/b_client/asset/images/email_icon.svg"
          texts={[p.email]}
        />
      ) : null}
      <BasicInfoWidget color="#666" split={BasicInfoWidgetSplit.point} texts={[p.company, p.position]} />
    </div>
  );
}

/** The ids of a tab and of the one panel that shows the selected tab's page. */
export function tabPanelIds(idBase: string, index: number): { tab: string; panel: string } {
  // The index goes into the tab's id only, as one panel serves whichever tab is selected: base
  // "r1" with index 2 gives "r1-tab-2" and "r1-panel".
  return { tab: `${idBase}-tab-${index}`, panel: `${idBase}-panel` };
}

/**
 * Controlled by its caller: it keeps no selection of its own, so a tap changes nothing on screen
 * until a new index comes back in.
 */
export function ResumeDetailTabWidget({
  list,
  index,
  onTap,
  idBase,
}: {
  /**
   * The kind in each pair serves as the React key and must be unique; the string is the label
   * shown.
   */
  list: [ResumeDetailDefaultTab, string][];
  /**
   * A position in list, compared with each entry's own. A value outside the list leaves no tab
   * selected.
   */
  index: number;
  onTap: (i: number) => void;
  /** Joins each tab to the panel it shows (`tabPanelIds`). */
  idBase?: string;
}) {
  // A tab is a third of the row in either layout: 66.67% split in two, or the full width split in
  // three. If idBase is not given, the ids and aria-controls are omitted. The marker starts at the
  // tab's middle and moves back by half its width of 20, which centres it; the button's relative
  // position is what it is measured from.
  return (
    <div
      role="tablist"
      style={{ display: 'flex', width: list.length === 2 ? '66.67%' : '100%', height: '100%' }}
    >
      {list.map(([tab, label], i) => (
        <button
          key={tab}
          type="button"
          role="tab"
          aria-selected={i === index}
          id={idBase && tabPanelIds(idBase, i).tab}
          aria-controls={idBase && tabPanelIds(idBase, i).panel}
          onClick={() => onTap(i)}
          style={{
            flex: 1,
            border: 'none',
            background: 'none',
            position: 'relative',
            fontSize: dp(15),
            fontWeight: i === index ? 700 : 400,
            color: i === index ? '#333' : '#999',
          }}
        >
          {label}
          {i === index ? (
            <span
              style={{
                position: 'absolute',
                left: '50%',
                bottom: dp(6),
                width: dp(20),
                height: dp(3),
                marginLeft: dp(-10),
                borderRadius: dp(2),
                background: `linear-gradient(90deg, ${GREEN}, #7FE3C7)`,
              }}
            />
          ) : null}
        </button>
      ))}
    </div>
  );
}

/** The frame of a toast: its content column centred in a dark box over the page. */
export function ToastWidget({ children }: { children: ReactNode }) {
  // Covers the nearest positioned ancestor, the page's root here, and sits above the header with
  // z-index 20 against 5. Pointer events are off for the whole layer, so the page stays usable
  // under the toast.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: 20,
      }}
    >
      <div
        role="status"
        style={{
          padding: `${dp(16)} ${dp(20)}`,
          borderRadius: dp(10),
          background: 'rgba(0,0,0,0.75)',
          color: '#fff',
          fontSize: dp(13),
          textAlign: 'center',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: dp(6),
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * Called as a function with its text, not used as a component. It gives the toasts their bold
 * title line with a tick.
 */
const check = (text: string) => (
  <div style={{ display: 'flex', alignItems: 'center', gap: dp(6), fontWeight: 700, fontSize: dp(15) }}>
    <img src={img('check_yes.svg')} alt="" style={{ width: dp(18), height: dp(18) }} />
    {text}
  </div>
);

/**
 * Both values are printed as given: count is the balance left after the deduction the text
 * mentions, and phone gets no masking here.
 */
export function GetPhoneSuccessDialogWidget({ count, phone }: { count: number; phone: string }) {
  return (
    <ToastWidget>
      {check('获取成功')}
      <div>解锁电话及简历权限</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(4) }}>
        <img src={img('resume_detail_phone_icon.svg')} alt="" style={{ width: dp(14), height: dp(14) }} />
        {phone}
      </div>
      <div>
        扣除1次获取电话次数，剩余<span style={{ color: GREEN }}>【{count}】</span>
      </div>
    </ToastWidget>
  );
}

/**
 * The request costs nothing by its own text, so count is the balance as it stood.
 */
export function SendGetPhoneSuccessDialogWidget({ count }: { count: number }) {
  return (
    <ToastWidget>
      {check('发送成功')}
      <div>等待候选人同意</div>
      <div>
        本次不扣除获取电话次数，剩余<span style={{ color: GREEN }}>【{count}】</span>
      </div>
    </ToastWidget>
  );
}

/**
 * Placed by its bottom edge, in plain pixels, because the height of the bar it points at is
 * measured and not a fixed design value.
 */
export function InventoryExchangeSuccessDialogWidget({ bottom }: { bottom: number }) {
  // Only this box, not a full layer, is positioned, 16 from the right. Under it a box of no size
  // draws the arrow: the coloured top border between two transparent sides makes a triangle 12
  // wide and 6 high. The auto left margin pushes it right until 40 are left, so the tip is 62 from
  // the page's right edge.
  return (
    <div
      role="status"
      style={{ position: 'absolute', right: dp(16), bottom, zIndex: 20, pointerEvents: 'none' }}
    >
      <div
        style={{
          padding: `${dp(8)} ${dp(12)}`,
          borderRadius: dp(8),
          background: 'rgba(0,0,0,0.75)',
          color: '#fff',
          fontSize: dp(12),
        }}
      >
        {check('兑换成功')}
        <div>点此可拨打/复制电话</div>
      </div>
      <div
        style={{
          width: 0,
          height: 0,
          margin: `0 ${dp(40)} 0 auto`,
          borderLeft: `${dp(6)} solid transparent`,
          borderRight: `${dp(6)} solid transparent`,
          borderTop: `${dp(6)} solid rgba(0,0,0,0.75)`,
        }}
      />
    </div>
  );
}

/**
 * An observer of its own, so a toast that comes or goes need not render the whole page again.
 */
const Toasts = observer(function Toasts({ c }: { c: ResumeDetailController }) {
  const t = c.customToastDialogController;
  // Each key is asked separately, so the toasts do not exclude one another. The 10.5 taken off
  // lowers the exchange toast into the bar's top edge: a bottom height of 70 gives 59.5. A missing
  // count shows as 0 and a missing phone as an empty line.
  return (
    <>
      {t.getIsShow(SHOW_EXCHANGE_SUCCESS_KEY) ? (
        <InventoryExchangeSuccessDialogWidget bottom={c.getBottomHeight() - 10.5} />
      ) : null}
      {t.getIsShow(GET_SUCCESS_TOAST_KEY) ? (
        <GetPhoneSuccessDialogWidget count={c.toastCount ?? 0} phone={c.toastPhone ?? ''} />
      ) : null}
      {t.getIsShow(SEND_SUCCESS_TOAST_KEY) ? (
        <SendGetPhoneSuccessDialogWidget count={c.toastCount ?? 0} />
      ) : null}
    </>
  );
});

/**
 * The label names the button, so the icon's alt stays empty; on and off are told apart by the icon
 * the caller picks and by pressed.
 */
function BarItem({
  icon,
  label,
  onTap,
  pressed,
}: {
  icon: string;
  label: string;
  onTap: () => void;
  /** A mark that is on or off: its name stays, its pressed state changes. */
  pressed?: boolean;
}) {
  // React leaves aria-pressed out when pressed is undefined, so the button is announced as a
  // toggle only if the caller gives a state.
  return (
    <button
      type="button"
      aria-pressed={pressed}
      onClick={onTap}
      style={{
        border: 'none',
        background: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: dp(2),
        padding: 0,
      }}
    >
      <img src={img(icon)} alt="" style={{ width: dp(22), height: dp(22) }} />
      <span style={{ fontSize: dp(11), color: '#999' }}>{label}</span>
    </button>
  );
}

/**
 * Sets size and shape only. The two colours come from the caller, which derives them from the
 * status codes.
 */
function BarButton({
  children,
  onTap,
  color,
  background,
}: {
  children: ReactNode;
  onTap: () => void;
  color: string;
  background: string;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: 1,
        width: '100%',
        height: dp(44),
        border: 'none',
        borderRadius: dp(8),
        background,
        color,
        fontSize: dp(15),
        fontWeight: 500,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: dp(4),
        whiteSpace: 'nowrap',
      }}
    >
      {children}
    </button>
  );
}

/**
 * A grey block in design units; r at half of w and h makes it round, as for the 22 by 22 icon with
 * 11.
 */
const Skeleton = ({ w, h, r }: { w: number; h: number; r: number }) => (
  <div style={{ width: dp(w), height: dp(h), borderRadius: dp(r), background: '#EEEEEE' }} />
);

/**
 * Reads the button states from the controller on each render and sends each tap back to it through
 * guard. It also lends the controller its element for as long as it is mounted.
 */
const BottomBar = observer(function BottomBar({
  c,
  guard,
}: {
  c: ResumeDetailController;
  guard: (a: () => unknown) => () => void;
}) {
  const ref = useRef<HTMLDivElement | null>(null);
  // The element exists only after the first commit, hence an effect. The ref is on the outer div,
  // which the skeleton and the buttons share, so the effect does not depend on loading.
  useEffect(() => {
    c.bottomElement = ref.current;
    return () => {
      // The view unmounts this bar when the load fails, so whoever reads bottomElement has to
      // accept null.
      c.bottomElement = null;
    };
  }, [c]);
  const d = c.detailState;
  // Compared with the string '1'; while there is no detail the candidate counts as not cancelled.
  const cancelled = d?.userCancelFlag === '1';
  const [chatLabel, chatCode] = c.getChatBtnStatus();
  const [phoneLabel, phoneCode] = c.getPhoneBtnStatus();
  // The guard is inside the throttle in all four handlers, so a tap that is held back does not
  // raise the guard's toast either. The phone handler is made once here because two elements below
  // use it.
  const phone = throttle(guard(() => c.onTapPhone()));
  const fit = throttle(guard(() => c.onTapFit()));
  const favor = throttle(guard(() => c.onTapFavor()));
  const chat = throttle(guard(() => c.onTapChat()));
  let content: ReactNode;
  if (c.isLoading) {
    // Mirrors the real row: two round icons with a label strip each, then a block 44 high, the
    // height of BarButton, so the bar does not jump when the content comes.
    content = (
      <div
        data-testid="resume-bottom-skeleton"
        style={{ display: 'flex', alignItems: 'center', gap: dp(16), width: '100%' }}
      >
        {[0, 1].map((i) => (
          <div key={i} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(4) }}>
            <Skeleton w={22} h={22} r={11} />
            <Skeleton w={30} h={10} r={3} />
          </div>
        ))}
        <div style={{ flex: 1 }}>
          <Skeleton w={220} h={44} r={8} />
        </div>
      </div>
    );
  } else {
    // Only codes 1 and 2 give the gold look; they differ in the icon, while the label comes from
    // the controller with the code.
    const gold = chatCode === 1 || chatCode === 2;
    // The not-suitable mark is shown only with a jdId, and a missing one counts as empty; the
    // interested mark has no such condition. A mark is on for the status '1' and off for anything
    // else, a missing detail included. The phone button is pale green for code 2 and solid
    // otherwise, with the exchange icon for code 1. Its mask gets the tap handler as well, which
    // the chat button's mask does not.
    content = (
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(12), width: '100%' }}>
        <CancellationMaskWidget
          cancelled={cancelled}
          child={
            <div style={{ display: 'flex', gap: dp(16) }}>
              {(d?.jdId ?? '') !== '' ? (
                <BarItem
                  icon={d?.unmatchStatus === '1' ? 'resume_detail_fit.svg' : 'resume_detail_fit_no.svg'}
                  label="不合适"
                  pressed={d?.unmatchStatus === '1'}
                  onTap={fit}
                />
              ) : null}
              <BarItem
                icon={d?.matchStatus === '1' ? 'resume_detail_favor.svg' : 'resume_detail_favor_no.svg'}
                label="感兴趣"
                pressed={d?.matchStatus === '1'}
                onTap={favor}
              />
            </div>
          }
        />
        <div style={{ flex: 1, display: 'flex', gap: dp(8) }}>
          <div style={{ flex: 1 }}>
            <CancellationMaskWidget
              cancelled={cancelled}
              child={
                <BarButton onTap={chat} color={gold ? GOLD : GREEN} background={gold ? '#FFF5E6' : '#E6F8F2'}>
                  {gold ? (
                    <img
                      src={img(
                        chatCode === 1
                          ? 'resume_detail_bottom_intentional_communication_disable.svg'
                          : 'resume_detail_bottom_intentional_communication_able.svg',
                      )}
                      alt=""
                      style={{ width: dp(16), height: dp(16) }}
                    />
                  ) : null}
                  {chatLabel}
                </BarButton>
              }
            />
          </div>
          <div style={{ flex: 1 }}>
            <CancellationMaskWidget
              cancelled={cancelled}
              onTap={phone}
              child={
                <BarButton
                  onTap={phone}
                  color={phoneCode === 2 ? GREEN : '#fff'}
                  background={phoneCode === 2 ? '#E6F8F2' : GREEN}
                >
                  {phoneCode === 1 ? (
                    <img
                      src={img('prop_exchange_icon.svg')}
                      alt=""
                      style={{ width: dp(16), height: dp(16) }}
                    />
                  ) : null}
                  {phoneLabel}
                </BarButton>
              }
            />
          </div>
        </div>
      </div>
    );
  }
  // The bar keeps its own height while the scrolling area above takes the rest. The safe-area
  // inset is added to the 8 of padding, so a device without an inset shows just the 8.
  return (
    <div
      ref={ref}
      data-testid="resume-bottom"
      style={{
        flex: 'none',
        background: '#fff',
        boxShadow: '0 -1px 4px rgba(0,0,0,0.05)',
        padding: `${dp(8)} ${dp(16)} calc(${dp(8)} + env(safe-area-inset-bottom))`,
      }}
    >
      {content}
    </div>
  );
});

/**
 * Chooses the page for the selected tab. Only that one is mounted, so local state inside a tab's
 * page is lost when another tab is opened.
 */
const TabBody = observer(function TabBody({
  c,
  guard,
}: {
  c: ResumeDetailController;
  guard: (a: () => unknown) => () => void;
}) {
  const d = c.detailState;
  // pageList can be shorter than the index expects; the online CV is then shown, though no tab is
  // marked as selected.
  const tab = c.pageList[c.currentIndex]?.[0] ?? ResumeDetailDefaultTab.online;
  const phoneCode = c.getPhoneBtnStatus()[1];
  // Shared by the file and works pages, so asking for the phone there meets the same refusal as in
  // the bottom bar.
  const getPhone = guard(() => c.onTapPhone());
  // A detail without a file still mounts the preview, with an empty url, and leaves the no-file
  // message to it.
  if (tab === ResumeDetailDefaultTab.file)
    return <ResumeFilePreviewWidget url={d?.cvFileUrl ?? ''} phoneCode={phoneCode} onGetPhone={getPhone} />;
  // Missing lists go on as null, not as empty arrays, so the widget has to handle null.
  if (tab === ResumeDetailDefaultTab.workShow)
    return (
      <ResumeWorkShowWidget
        showLinkList={d?.showLinkList ?? null}
        showPicList={d?.showPicList ?? null}
        showFileList={d?.showFileList ?? null}
        phoneCode={phoneCode}
        onGetPhone={getPhone}
        onInvite={guard(() => c.onTapSendInvite())}
      />
    );
  return (
    <div style={{ padding: `0 ${dp(16)} ${dp(20)}` }}>
      <ResumeOnlinePrviewWidget model={d} />
    </div>
  );
});

/**
 * Joins the pieces: the scroll offset becomes t for the header, guard is built once per render and
 * handed to the body and the bar, and a load failure decides which of them are shown.
 */
export const ResumeDetailView = observer(function ResumeDetailView() {
  const c = useController(ResumeDetailController);
  const nav = useNavigator();
  // The raw scroll offset in pixels. It is kept here rather than in the controller because only
  // the header's look depends on it.
  const [scrollTop, setScrollTop] = useState(0);
  const d = c.detailState;
  const cancelled = d?.userCancelFlag === '1';
  // The first argument is the header's present height: 111 at offset 0, 91 at 20, and 56 from 55
  // on, where Math.min stops it. Scrolling further therefore leaves t where it is.
  const t = collapseFraction(
    TOOLBAR + NAME_BLOCK - Math.min(scrollTop, NAME_BLOCK),
    TOOLBAR,
    TOOLBAR + NAME_BLOCK,
  );
  // Returns a new handler and runs nothing yet. The condition is read at the tap, not at the
  // render, so a position chosen in between counts.
  const guard = (action: () => unknown) => (): void => {
    if (c.hasParam && c.isNiuren) {
      showToast(NEED_POSITION_TOAST);
      return;
    }
    // The action's result is dropped, so a control does not wait for an operation to finish.
    void action();
  };
  // Hands the current detail back as plain JSON, so the page that pushed this one can take over
  // changes made here, such as an unlocked number. With no detail the result is undefined.
  const back = () => nav.pop(d ? d.toJson() : undefined);
  // Collect and share are throttled but do not go through guard, so they are not refused for want
  // of a position.
  const collect = throttle(() => void c.onTapCollection());
  const share = throttle(() => void c.onTapShare());
  // null means no failure; any string, even an empty one, replaces the body and removes the bottom
  // bar.
  const failed = c.loadFailure;
  // The root is positioned so that the toasts, outside the scroller, are placed against the page
  // and do not scroll. The content is at least one pixel taller than the scroller, so there is
  // always something to scroll. In the header the name box goes from left 16, right 16, top 52 to
  // left 52, right 88, top 0, which clears the back button and the two icons; it lets taps
  // through. After a failed load the header stays, so the user can still go back or retry.
  return (
    <div
      data-testid="resume-detail"
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: '#fff',
      }}
    >
      <div
        data-testid="resume-scroll"
        onScroll={(e) => setScrollTop(e.currentTarget.scrollTop)}
        style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}
      >
        <div style={{ minHeight: `calc(100% + 1px)` }}>
          <header
            style={{
              position: 'sticky',
              top: 0,
              zIndex: 5,
              height: dp(TOOLBAR),
              background: '#fff',
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <button
              type="button"
              aria-label="返回"
              onClick={back}
              style={{ width: dp(44), height: dp(44), border: 'none', background: 'none', flex: 'none' }}
            >
              <svg width={dp(20)} height={dp(20)} viewBox="0 0 24 24" aria-hidden="true">
                <path
                  d="M15.5 4 7.5 12l8 8"
                  fill="none"
                  stroke="#000"
                  strokeWidth="2"
                  strokeLinecap="round"
                  strokeLinejoin="round"
                />
              </svg>
            </button>
            <div style={{ flex: 1, minWidth: 0 }} />
            <CancellationMaskWidget
              cancelled={cancelled}
              child={
                <div style={{ display: 'flex' }}>
                  <IconButton
                    icon={
                      d?.collectStatus === '1'
                        ? 'resume_detail_collection_active.svg'
                        : 'resume_detail_collection_normal.svg'
                    }
                    label="收藏"
                    onTap={collect}
                  />
                  <IconButton icon="resume_detail_share.svg" label="分享" onTap={share} />
                </div>
              }
            />
            <div
              style={{
                position: 'absolute',
                left: dp(16 + 36 * t),
                right: dp(16 + 72 * t),
                top: t === 1 ? 0 : dp(TOOLBAR - 4 - (TOOLBAR - 4) * t),
                height: t === 1 ? dp(TOOLBAR) : dp(NAME_BLOCK),
                display: 'flex',
                alignItems: 'center',
                pointerEvents: 'none',
              }}
            >
              <ResumeDetailNameHeadWidget
                cancelled={cancelled}
                t={t}
                name={d?.userName ?? ''}
                gender={d?.gender ?? ''}
                avatar={d?.avatar ?? ''}
              />
            </div>
          </header>
          {failed !== null ? (
            <LoadFailedView text={failed} onRetry={() => void c.reload()} />
          ) : (
            <ResumeDetailBody c={c} guard={guard} />
          )}
        </div>
      </div>
      {failed !== null ? null : <BottomBar c={c} guard={guard} />}
      <Toasts c={c} />
    </div>
  );
});

/**
 * The part of the scroller below the header, shown only when there is no load failure.
 */
const ResumeDetailBody = observer(function ResumeDetailBody({
  c,
  guard,
}: {
  c: ResumeDetailController;
  guard: (a: () => unknown) => () => void;
}) {
  const d = c.detailState;
  // Gives each mounted page its own id base, since two resume pages in the navigator would
  // otherwise repeat ids.
  const tabsId = useId();
  // Follows the selected index, so the panel's aria-labelledby moves to the new tab while the
  // panel's own id stays.
  const ids = tabPanelIds(tabsId, c.currentIndex);
  // The pieces are returned without a wrapper so that the tab row sticks for the whole length of
  // the scrolled content; inside a shorter parent it would leave with that parent. Its z-index of
  // 4 keeps it under the header's 5. The first spacer lies behind the open name block and scrolls
  // away as that block collapses.
  return (
    <>
      <div style={{ height: dp(NAME_BLOCK) }} />
      <ResumeDetailInfoWidget {...infoTexts(d)} />
      <div style={{ height: dp(8), background: '#F5F6F7' }} />
      <div
        style={{
          position: 'sticky',
          top: dp(TOOLBAR),
          zIndex: 4,
          height: dp(TAB_ROW),
          background: '#fff',
          borderBottom: '0.5px solid #F0F0F0',
        }}
      >
        <ResumeDetailTabWidget
          list={c.pageList}
          index={c.currentIndex}
          idBase={tabsId}
          onTap={(i) => {
            // Tied to position 1, so a new order of pageList has to be matched here. It also
            // counts a tap on the tab when it is already open.
            if (i === 1) c.trackClick('查看附件简历');
            c.setCurrentIndex(i);
          }}
        />
      </div>
      <div role="tabpanel" id={ids.panel} aria-labelledby={ids.tab}>
        <TabBody c={c} guard={guard} />
      </div>
    </>
  );
});
