import { firstPictureUrl } from '@/assets/first_pictures';
import { dp } from '@/toolkit/screen';
import { useRotatingIndex } from './home_header_widgets';
import styles from './home_widgets.module.css';

function Arrow() {
  return (
    <svg width={dp(12)} height={dp(12)} viewBox="0 0 12 12" aria-hidden="true">
      <path d="M4 2l4 4-4 4" stroke="#14151A" strokeWidth="1.4" fill="none" />
    </svg>
  );
}

export interface HomeInfoWidgetProps {
  isLogin: boolean;
  avatarUrl?: string | null;
  userName: string;
  resumeTips: string[];
  onTipTap: (index: number) => void;
  onLoginTap: () => void;
}

function TipCarousel({ tips, onTipTap }: { tips: string[]; onTipTap: (i: number) => void }) {
  const [i] = useRotatingIndex(tips.length, 3000, 2);
  const tip = tips[i] ?? '';
  return (
    <button type="button" className={styles.tip} onClick={() => onTipTap(i)}>
      <span>{tip}</span>
      {tip !== '编辑简历' && <span className={styles.redDot} />}
      <Arrow />
    </button>
  );
}

export function HomeInfoWidget(p: HomeInfoWidgetProps) {
  if (!p.isLogin) {
    return (
      <div className={styles.info}>
        <span className={styles.logo} aria-hidden="true">
          拓
        </span>
        <div className={styles.infoText}>
          <div className={styles.hello}>你好，拓沃的新朋友</div>
          <div className={styles.slogan}>薪资人才新一代求职服务平台</div>
        </div>
        <span className={styles.flex} />
        <button type="button" className={styles.loginLink} onClick={p.onLoginTap}>
          登录看机会 <Arrow />
        </button>
      </div>
    );
  }
  const fallback = firstPictureUrl('asset/images/me/me_avatar.png');
  return (
    <div className={styles.info}>
      <img
        className={styles.avatar}
        alt="头像"
        src={p.avatarUrl || fallback}
        onError={(e) => {
          if (fallback && e.currentTarget.src !== fallback) e.currentTarget.src = fallback;
        }}
      />
      <span className={styles.greeting}>您好，{p.userName}</span>
      <span className={styles.flex} />
      {p.resumeTips.length > 0 && (
        <TipCarousel key={p.resumeTips.join(',')} tips={p.resumeTips} onTipTap={p.onTipTap} />
      )}
    </div>
  );
}

/** A banner's name: its ad's name, or its place when the ad has none (two stops never share one). */
export function bannerNameOf(name: string | null | undefined, index: number): string {
  return name?.trim() || `活动 ${index + 1}`;
}

export function HomeBannerWidget({
  bannerImages,
  bannerNames = [],
  onBannerTap,
}: {
  bannerImages: string[];
  bannerNames?: (string | null | undefined)[];
  onBannerTap: (i: number) => void;
}) {
  const [i] = useRotatingIndex(bannerImages.length, 4000);
  if (bannerImages.length === 0) return null;
  const next = (i + 1) % bannerImages.length;
  return (
    <div className={styles.banner}>
      {(['current', 'next'] as const).map((slot) => {
        const k = slot === 'current' ? i : next;
        return (
          <button type="button" key={slot} className={styles.bannerPage} onClick={() => onBannerTap(k)}>
            <img alt={bannerNameOf(bannerNames[k], k)} src={bannerImages[k]} loading="lazy" />
          </button>
        );
      })}
    </div>
  );
}

export interface FooterEntry {
  title: string;
  action: () => void;
}

export function HomeFooterWidget(p: {
  firstEntry: FooterEntry;
  secondEntry: FooterEntry;
  serviceActions: readonly (() => void)[];
  showSecondService: boolean;
}) {
  return (
    <div className={styles.footer} data-testid="home-footer">
      <div className={styles.footerHint}>更多职位机会，可查看这里</div>
      <div className={styles.footerButtons}>
        <button type="button" className={styles.footerButton} onClick={p.firstEntry.action}>
          {p.firstEntry.title}
        </button>
        <button type="button" className={styles.footerButton} onClick={p.secondEntry.action}>
          {p.secondEntry.title}
        </button>
      </div>
      <div className={styles.footerGrey}>你还可以尝试以下服务</div>
      <button type="button" className={styles.serviceCard} onClick={p.serviceActions[0]}>
        <img
          alt="快速报名"
          loading="lazy"
          src={firstPictureUrl('asset/images/home_new/home_footer_img1.png')}
        />
      </button>
      {p.showSecondService && (
        <button type="button" className={styles.serviceCard} onClick={p.serviceActions[1]}>
          <img
            alt="找好工作"
            loading="lazy"
            src={firstPictureUrl('asset/images/home_new/home_footer_img2.png')}
          />
        </button>
      )}
    </div>
  );
}

export function HomeExperienceFooterWidget({ onCompleteResume }: { onCompleteResume: () => void }) {
  return (
    <div className={styles.footer}>
      <div className={styles.expFooterText}>暂未找到与您经历相关的职位</div>
      <div className={styles.expFooterText}>建议您完善简历信息</div>
      <button type="button" className={styles.completeButton} onClick={onCompleteResume}>
        完善简历
      </button>
    </div>
  );
}

function Block({ w, h, r = 4 }: { w: number; h: number; r?: number }) {
  return <span className={styles.skeleton} style={{ width: dp(w), height: dp(h), borderRadius: dp(r) }} />;
}

export function HomeListSkeletonView() {
  return (
    <div data-testid="home-skeleton">
      {Array.from({ length: 7 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
        <div key={i} className={styles.skeletonCell}>
          <div className={styles.skeletonRow}>
            <Block w={28} h={28} r={14} />
            <Block w={120} h={16} />
            <Block w={60} h={16} />
          </div>
          <Block w={300} h={14} />
          <div className={styles.skeletonRow}>
            <Block w={50} h={20} />
            <Block w={50} h={20} />
            <Block w={50} h={20} />
            <Block w={50} h={20} />
          </div>
        </div>
      ))}
    </div>
  );
}
