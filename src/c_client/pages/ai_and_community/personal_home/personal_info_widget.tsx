// The header of a community home: avatar and counts, name with edit or follow, badges, the
// introduction folded at six lines, the chips and the links.
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import { UserUtil } from '@/c_client/global/user_util';
import { navPushNamed } from '@/c_client/base/basic_layout';
import { flagsVersion } from '@/c_client/pages/community_content/item_actions';
import { assetImageUrl } from '@/assets/asset_image';
import { rootNavigator } from '@/shared_ui/dialog/nav_support';
import { confirmUnfollow } from '@/c_client/pages/community_content/user_follow_widget';
import { RouteName } from '@/c_client/routes/route_name';
import { PersonalFollowType } from '@/c_client/routes/route_params';
import { GotoUrlUtils } from '@/c_client/utils/go_to_url_utils';
import { useTapBurst } from '@/app_base/tap_guards/tap_burst_guard';
import { showBottomSheet } from '@/toolkit/navigator';
import { openFansPage } from '../personal_follow/open_fans_page';
import type { QAPersonalHomeController } from './personal_home_controller';
import { SHEET_NOTE, SheetFrame, showAvatarSheet } from './personal_sheets';
import s from './personal_home.module.css';

export { confirmUnfollow };

export const DEFAULT_AVATAR = assetImageUrl('asset/images/me/me_avatar.png');

export function Avatar({ url, className }: { url: string | null | undefined; className: string }) {
  const [broken, setBroken] = useState(false);
  const src = url && !broken ? url : DEFAULT_AVATAR;
  return <img className={className} src={src} alt="" onError={() => setBroken(true)} />;
}

/** "关注" / "已关注"; the caller decides what a tap does, once per tap burst (see `UserFollowWidget`). */
export function UserTagFollowWidget({
  onTap,
  followStatus,
  width,
  height,
  rightMargin = 0,
}: {
  onTap: () => unknown;
  followStatus: string | null | undefined;
  width: number;
  height: number;
  rightMargin?: number;
}) {
  const followed = (followStatus ?? '-1') !== '-1';
  const taps = useTapBurst();
  return (
    <button
      type="button"
      className={`${s.follow} ${followed ? s.followed : ''}`}
      style={{ width, height, marginRight: rightMargin }}
      data-testid="user-tag-follow"
      onClick={(e) => {
        e.stopPropagation();
        void taps.run(onTap);
      }}
    >
      {!followed && <span className={s.plus} aria-hidden />}
      {followed ? '已关注' : '关注'}
    </button>
  );
}

export function followTap(c: QAPersonalHomeController): Promise<unknown> | undefined {
  if (c.followStatus === '-1') return c.communityFollow();
  confirmUnfollow(() => void c.communityFollowCancel());
}

export function followOrFansList(c: QAPersonalHomeController, type: PersonalFollowType): void {
  if (type === PersonalFollowType.follow) {
    void navPushNamed(RouteName.qaPersonalFollow, {
      arguments: { userId: c.userId, type: PersonalFollowType.follow },
    });
  } else {
    openFansPage(c.userId);
  }
}

/** The chips strip: one sideways line, with an arrow while it overflows. */
export function UserTagsWidget({ tags }: { tags: readonly string[] }) {
  const ref = useRef<HTMLDivElement>(null);
  const [showArrow, setShowArrow] = useState(false);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const next = el.scrollWidth - el.clientWidth > 0;
    // only a change sets state, so layout does not loop
    setShowArrow((old) => (old === next ? old : next));
  });
  return (
    <div className={s.tagsRow} data-testid="user-tags">
      {/* biome-ignore lint/a11y/useSemanticElements: a named group of chips, not a form's fieldset */}
      <div
        className={s.tags}
        ref={ref}
        role="group"
        aria-label="标签"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: it scrolls sideways, so the keyboard must reach it
        tabIndex={0}
      >
        {tags
          .filter((t) => t !== '')
          .map((t) => (
            <span key={t} className={s.tagChip}>
              {t}
            </span>
          ))}
      </div>
      {showArrow && <span className={s.tagsArrow} data-testid="user-tags-arrow" aria-hidden />}
    </div>
  );
}

const NicknameSheet = observer(function NicknameSheet({
  c,
  close,
}: {
  c: QAPersonalHomeController;
  close: () => void;
}) {
  return (
    <SheetFrame testId="nickname-sheet" label="设置昵称">
      <div className={s.sheetTitle}>设置昵称</div>
      <div className={s.sheetNote}>{SHEET_NOTE}</div>
      <div className={s.sheetField}>
        <span>昵称：</span>
        <input
          className={s.sheetInput}
          value={c.nickNameText}
          placeholder="大家如何称呼你？"
          onChange={(e) => c.setNickNameText(e.target.value)}
        />
      </div>
      <button
        type="button"
        className={s.sheetConfirm}
        disabled={c.nicknamePending}
        onClick={async () => {
          if (await c.updateNikeName(c.nickNameText)) close();
        }}
      >
        确认
      </button>
    </SheetFrame>
  );
});

function openNicknameSheet(c: QAPersonalHomeController): void {
  void showBottomSheet(rootNavigator(), {
    builder: (close) => <NicknameSheet c={c} close={() => close()} />,
  });
}

async function openAvatarSheet(c: QAPersonalHomeController): Promise<void> {
  const source = await showAvatarSheet();
  if (source === 'camera') await c.takePhoto();
  else if (source === 'gallery') await c.pickImage();
}

const Introduction = observer(function Introduction({ c }: { c: QAPersonalHomeController }) {
  const d = c.userDetail;
  const measure = useRef<HTMLDivElement>(null);
  const text = d?.personIntroduce ?? '';
  useLayoutEffect(() => {
    const el = measure.current;
    // the hidden copy is always cut at six lines: it overflows exactly when the text needs more
    c.setIntroOverflow(!!el && el.scrollHeight > el.clientHeight + 1);
  });
  if (!d || (!c.isOwner && text === '')) return null;
  return (
    <div className={s.intro}>
      <div ref={measure} className={`${s.introText} ${s.introClamp} ${s.measure}`} aria-hidden>
        {text}
      </div>
      <div
        className={`${s.introText} ${c.introExpanded ? '' : s.introClamp} ${text === '' ? s.introHint : ''}`}
        data-testid="personal-intro"
      >
        {text === '' ? '一句话来介绍下自己吧' : text}
      </div>
      {c.introOverflow && (
        <button type="button" className={s.introToggle} onClick={() => c.toggleIntro()}>
          {c.introExpanded ? '收起' : '展开'}
        </button>
      )}
    </div>
  );
});

function Count({
  value,
  label,
  onTap,
}: {
  value: string | null | undefined;
  label: string;
  onTap?: () => void;
}) {
  const inner = (
    <>
      <span className={s.countNum}>{value ? value : '0'}</span>
      <span className={s.countLabel}>{label}</span>
    </>
  );
  return onTap ? (
    <button type="button" className={s.count} onClick={onTap} data-testid={`count-${label}`}>
      {inner}
    </button>
  ) : (
    <div className={s.count} data-testid={`count-${label}`}>
      {inner}
    </div>
  );
}

export const QAPersonalInfoWidget = observer(function QAPersonalInfoWidget({
  c,
}: {
  c: QAPersonalHomeController;
}) {
  flagsVersion();
  const d = c.userDetail;
  const own = c.isOwner;
  const nick = d?.nickName ?? '';
  const links = d?.links ?? [];
  return (
    <div className={s.header} data-testid="personal-header">
      <div className={s.avatarRow}>
        <button
          type="button"
          className={s.avatarBtn}
          aria-label="头像"
          onClick={own ? () => void openAvatarSheet(c) : undefined}
          disabled={!own}
        >
          <Avatar url={d?.avatar} className={s.avatar} />
          {own && <span className={s.camera} aria-hidden />}
        </button>
        <div className={s.counts}>
          <Count
            value={d?.followNum}
            label="关注数"
            onTap={() => followOrFansList(c, PersonalFollowType.follow)}
          />
          <span className={s.vline} />
          <Count
            value={d?.fansNum}
            label="粉丝数"
            onTap={() => followOrFansList(c, PersonalFollowType.fans)}
          />
          <span className={s.vline} />
          <Count value={d?.upNum} label="获得的赞" />
        </div>
      </div>
      <div className={s.nameRow}>
        {/* the name is the page's title */}
        {own ? (
          <h1 className={s.nameHeading}>
            <button
              type="button"
              className={s.nameBtn}
              onClick={() => openNicknameSheet(c)}
              data-testid="personal-name"
            >
              {nick !== '' ? (
                nick
              ) : (
                <>
                  请设置你的昵称
                  <span className={s.editPen} aria-hidden />
                </>
              )}
            </button>
          </h1>
        ) : (
          <h1 className={s.name} data-testid="personal-name">
            {nick}
          </h1>
        )}
        {own ? (
          <button
            type="button"
            className={s.editBtn}
            onClick={() => void navPushNamed(RouteName.qaPersonalEdit, { arguments: { userId: c.userId } })}
          >
            编辑资料
          </button>
        ) : (
          <UserTagFollowWidget
            width={82}
            height={32}
            followStatus={c.followStatus}
            onTap={() => followTap(c)}
          />
        )}
      </div>
      <div className={s.badges}>
        {d && d.gender !== null && (
          <span className={d.gender === '2' ? s.woman : s.man} data-testid="gender-badge" />
        )}
        {d && d.ipGeoProvinceName !== null && (
          <span className={s.region}>IP:{d.ipGeoProvinceName !== '' ? d.ipGeoProvinceName : '上海'}</span>
        )}
      </div>
      <Introduction c={c} />
      {c.tagTexts.length > 0 && <UserTagsWidget tags={c.tagTexts} />}
      {links.length > 0 ? <div className={s.hline} /> : <div className={s.gap16} />}
      {links.length > 0 && (
        <div className={s.links} data-testid="personal-links">
          <span>链接我</span>
          {links.map((l, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: links may share an id
              key={i}
              type="button"
              className={s.linkBtn}
              aria-label={l.linkName || '打开链接'}
              onClick={() => {
                // another user's address: platform pages in the web view, the web outside, nothing else
                if (l.linkHref) void GotoUrlUtils.gotoUrl(l.linkHref);
              }}
            >
              <img src={l.linkImg ?? ''} alt="" className={s.linkImg} />
            </button>
          ))}
        </div>
      )}
      <div className={s.band} />
    </div>
  );
});

export function isMe(userId: string | null | undefined): boolean {
  const me = UserUtil.getUserInfo().userId ?? '';
  return me !== '' && me === (userId ?? '');
}
