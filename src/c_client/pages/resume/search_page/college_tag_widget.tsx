import styles from './search_picker_page.module.css';

const TAGS = ['985院校', '211院校', '双一流', 'QS100院校'] as const;

/** The first known school tag among the comma-separated parts, or null. */
export function collegeTagOf(tag: string | null | undefined): string | null {
  const parts = (tag ?? '').split(',');
  return TAGS.find((t) => parts.includes(t)) ?? null;
}

/** The school's most notable tag as a small coloured label; nothing when it has none. */
export function CollegeTagWidget({ collegeTag }: { collegeTag?: string | null }) {
  const t = collegeTagOf(collegeTag);
  return t === null ? null : <span className={styles.collegeTag}>{t}</span>;
}
