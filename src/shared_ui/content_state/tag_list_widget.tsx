import { type CSSProperties, Fragment, type ReactNode } from 'react';
import { dp } from '@/toolkit/screen';
import styles from './content_state.module.css';
import { CustomVerticalDividerWidget } from './simple_widgets';

export interface TagListWidgetProps {
  /** Empty texts are removed from this list, in place. */
  tags: string[];
  style?: CSSProperties;
  maxLines?: number;
  divider?: ReactNode;
  textAlign?: CSSProperties['textAlign'];
}

/** Removes the empty texts from the list itself (callers read the cleaned list afterwards). */
export function removeEmptyTags(tags: string[]): string[] {
  for (let i = tags.length - 1; i >= 0; i--) if (tags[i] === '') tags.splice(i, 1);
  return tags;
}

/** A line of tags with a divider between two tags. */
export function TagListWidget({
  tags,
  style = { color: '#999999', fontSize: dp(12), fontWeight: 400 },
  maxLines = 100,
  divider,
  textAlign = 'start',
}: TagListWidgetProps) {
  removeEmptyTags(tags);
  if (tags.length === 0) return null;
  const between = divider ?? <CustomVerticalDividerWidget inline />;
  return (
    <span className={styles.lines} style={{ WebkitLineClamp: maxLines, textAlign, display: '-webkit-box' }}>
      {tags.map((tag, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat
        <Fragment key={i}>
          <span style={style}>{tag}</span>
          {i < tags.length - 1 && between}
        </Fragment>
      ))}
    </span>
  );
}
