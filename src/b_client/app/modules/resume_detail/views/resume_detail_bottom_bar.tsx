// The resume page's bottom bar: the marks (not suitable, interested), chat and phone, or their
// skeleton until the page and the conversation list are known. Its element is the controller's,
// which places the exchange toast above it.
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef } from 'react';
import { CancellationMaskWidget } from '@/b_client/component_ui/lists/small_widgets';
import { dp } from '@/toolkit/screen';
import type { ResumeDetailController } from '../controllers/resume_detail_controller';
import { GOLD, GREEN, type Guard, img, throttle } from './resume_detail_look';

/**
 * One mark of the bar, icon over label. The image has an empty alt because the label under it
 * already names the button.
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
  // When pressed is not given, aria-pressed is left out and the button reads as a plain one, not
  // as a toggle that is off.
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
 * A radius of half the side, as 11 for 22, turns the block into a circle.
 */
const Skeleton = ({ w, h, r }: { w: number; h: number; r: number }) => (
  <div style={{ width: dp(w), height: dp(h), borderRadius: dp(r), background: '#EEEEEE' }} />
);

export const ResumeDetailBottomBar = observer(function ResumeDetailBottomBar({
  c,
  guard,
}: {
  c: ResumeDetailController;
  guard: Guard;
}) {
  const ref = useRef<HTMLDivElement | null>(null);
  // Hands the bar's element to the controller after mount and takes it back on unmount, so the
  // controller does not keep a removed node. The ref sits on the outer div, which stays in place
  // when the skeleton gives way to the buttons, so the effect need not run again then.
  useEffect(() => {
    c.bottomElement = ref.current;
    return () => {
      c.bottomElement = null;
    };
  }, [c]);
  const d = c.detailState;
  // The flag is a string, and a detail not there yet counts as not cancelled.
  const cancelled = d?.userCancelFlag === '1';
  const [chatLabel, chatCode] = c.getChatBtnStatus();
  const [phoneLabel, phoneCode] = c.getPhoneBtnStatus();
  // In these four handlers throttle is outside and guard inside, so a tap the throttle holds back
  // does not reach the guard, and the guard's refusal is held back with it.
  const phone = throttle(guard(() => c.onTapPhone()));
  const fit = throttle(guard(() => c.onTapFit()));
  const favor = throttle(guard(() => c.onTapFavor()));
  const chat = throttle(guard(() => c.onTapChat()));
  let content: ReactNode;
  // the chat button's words wait for the conversation list: "打招呼" and "继续沟通" differ in cost
  if (c.isLoading || !c.relationKnown) {
    // Two marks and one wide block stand in for the real row. The block is 44 high like BarButton,
    // which keeps the bar from jumping when the buttons arrive.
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
    // Codes 1 and 2 turn the chat button gold and give it an icon, the disable picture for 1 and
    // the able one for 2. Any other code gives green without an icon.
    const gold = chatCode === 1 || chatCode === 2;
    // An empty or missing jdId removes the not-suitable mark, while the interested mark stays;
    // each reads as on for the status '1' alone. The phone button and the mask around it get the
    // same wrapped handler, so both ways in pass one gate. Phone code 2 swaps the solid green for
    // the pale one, and code 1 adds the exchange icon.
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
  // flex 'none' keeps the bar from being squeezed by its neighbours in a column, and the bottom
  // padding adds the device's safe-area inset to the usual 8, so the controls clear the screen's
  // lower edge.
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
