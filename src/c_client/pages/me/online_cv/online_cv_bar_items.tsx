// The online CV page's floating bottom bar's buttons and their line icons, drawn apart from the
// page, which shows, hides and wires the bar.
import styles from './online_cv_page.module.css';

export function BarItem({ label, icon, onTap }: { label: string; icon: React.ReactNode; onTap: () => void }) {
  return (
    <button type="button" className={styles.barItem} onClick={onTap}>
      {icon}
      <span>{label}</span>
    </button>
  );
}

const svgProps = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  fill: 'none',
  stroke: '#14151A',
  strokeWidth: 1.6,
} as const;

export function UploadIcon() {
  return (
    <svg {...svgProps} aria-hidden>
      <path d="M7 3h7l4 4v14H7z" strokeLinejoin="round" />
      <path d="M12.5 17v-6M10 13.5l2.5-2.5 2.5 2.5" strokeLinecap="round" />
    </svg>
  );
}

export function PcIcon() {
  return (
    <svg {...svgProps} aria-hidden>
      <rect x="3" y="4" width="18" height="12" rx="2" />
      <path d="M9 20h6M12 16v4" strokeLinecap="round" />
    </svg>
  );
}

export function PreviewIcon() {
  return (
    <svg {...svgProps} aria-hidden>
      <path d="M2.5 12s3.5-6 9.5-6 9.5 6 9.5 6-3.5 6-9.5 6-9.5-6-9.5-6z" />
      <circle cx="12" cy="12" r="2.8" />
    </svg>
  );
}
