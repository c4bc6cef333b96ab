// The resume page's top bar: back, collect and share, and the candidate's name block, which
// collapses into the bar as the page scrolls (`t` runs from 0, open, to 1, collapsed).
import { observer } from 'mobx-react-lite';
import { CancellationMaskWidget } from '@/b_client/component_ui/lists/small_widgets';
import { CancellationWidget, PersonHeadWidget } from '@/b_client/component_ui/cells/resume_list_cell_widget';
import { dp } from '@/toolkit/screen';
import type { ResumeDetailController } from '../controllers/resume_detail_controller';
import { img, NAME_BLOCK, throttle, TOOLBAR } from './resume_detail_look';

/**
 * The image has an empty alt, so label is the only name the button has for assistive technology.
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

/** What the page is called when the CV gives no name: the heading and the title still say whose page it is. */
export const NAMELESS_RESUME_TITLE = '候选人的简历';

/**
 * Draws from its props alone; the bar passes the same t that places the box around it, so text and
 * box move together.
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
  // As t goes from 0 to 1 the font falls from 24 to 16 and the badge to two thirds. The right
  // spacer's weight falls from 101 through 51 at the half to 1, equal to the left one, so the name
  // slides from the left towards the middle. The avatar fades but keeps its width. The suffix
  // needs t to be exactly 1. For a name with text the aria-label is undefined, which leaves the
  // attribute off and lets the text speak.
  return (
    <div
      data-testid="resume-name-head"
      style={{ display: 'flex', alignItems: 'center', width: '100%', minWidth: 0 }}
    >
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', alignItems: 'center', minWidth: 0, flex: 'none', maxWidth: '70%' }}>
        <h1
          data-testid="resume-name"
          aria-label={name.trim() === '' ? NAMELESS_RESUME_TITLE : undefined}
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

export const ResumeDetailTopBar = observer(function ResumeDetailTopBar({
  c,
  t,
  onBack,
}: {
  c: ResumeDetailController;
  t: number;
  onBack: () => void;
}) {
  const d = c.detailState;
  const cancelled = d?.userCancelFlag === '1';
  // void drops what the action returns, so the handler gives nothing back. Collect and share are
  // throttled but pass through no guard here.
  const collect = throttle(() => void c.onTapCollection());
  const share = throttle(() => void c.onTapShare());
  // The name block is laid over the bar, out of the flow. From t 0 to 1 its left goes from 16 to
  // 52, past the 44 wide back button, and its right inset from 16 to 88, past the two 40 wide
  // icons. Its top goes from 52 through 26 to 0, where its height also changes from 55 to the
  // bar's 56. Its pointer events are off, or it would take taps meant for the buttons it overlaps.
  return (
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
        onClick={onBack}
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
  );
});
