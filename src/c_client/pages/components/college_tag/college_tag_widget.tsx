// The school-rank chip of an education entry: the online CV page, its preview and the school rows
// of the search picker all draw it from here.
import styles from './college_tag_widget.module.css';

/** Rank labels in priority order, each with its colour. */
export const COLLEGE_TAGS: readonly [string, string][] = [
  ['985院校', '#339DFF'],
  ['211院校', '#339DFF'],
  ['双一流', '#00BDC8'],
  ['QS100院校', '#9858FF'],
];

/** The first rank of the table among the comma-separated parts (exact matches only), or null. */
export function collegeTag(tagText: string | null | undefined): { label: string; color: string } | null {
  const parts = (tagText ?? '').split(',');
  const row = COLLEGE_TAGS.find(([label]) => parts.includes(label));
  return row ? { label: row[0], color: row[1] } : null;
}

/** One coloured chip, or nothing when the text names no rank. */
export function CollegeTagWidget({ collegeTag: tagText }: { collegeTag?: string | null }) {
  const tag = collegeTag(tagText);
  if (tag === null) return null;
  return (
    <span
      className={styles.chip}
      style={{ color: tag.color, background: `${tag.color}1A` }}
      data-testid="college-tag"
    >
      {tag.label}
    </span>
  );
}
