// The first screen's small SVG pictures drawn in the page itself. An SVG an <img> shows is a
// document of its own for the browser (made, parsed, laid out and painted apart from the page):
// on a slow phone each of these few-shape icons cost more than its shapes do in the page. They
// are drawn as the <img> drew them: scaled to the box it had, in the colours of their own file.
import { type CSSProperties, createElement, type ReactElement } from 'react';
import { bFirstPictureUrl } from '@/assets/b_first_pictures';
import { bPictureName } from '@/assets/picture_lookup';
import popClose from '@/assets/images/home/pop_close.svg?raw';
import floatingClose from '@/assets/images/home/floating_close.svg?raw';
import tabMeActive from '@/assets/images/b_client/tab_me_active.svg?raw';
import tabMeNormal from '@/assets/images/b_client/tab_me_normal.svg?raw';
import tabMessageActive from '@/assets/images/b_client/tab_message_active.svg?raw';
import tabMessageNormal from '@/assets/images/b_client/tab_message_normal.svg?raw';
import tabRecommendActive from '@/assets/images/b_client/tab_recommend_active.svg?raw';
import tabRecommendNormal from '@/assets/images/b_client/tab_recommend_normal.svg?raw';
import tabResumeActive from '@/assets/images/b_client/tab_resume_active.svg?raw';
import tabResumeNormal from '@/assets/images/b_client/tab_resume_normal.svg?raw';
import topSearchIcon from '@/assets/images/b_client/top_search_icon.svg?raw';
import homeTopSearchIcon from '@/assets/images/b_client/home_top_search_icon.svg?raw';
import recommendAllJd from '@/assets/images/b_client/recommend_all_jd.svg?raw';
import filterArrow from '@/assets/images/b_client/resume_filter_button_arrow.svg?raw';
import styles from './page_picture.module.css';

// by their path under src/assets/images, without the extension (a ".png" name finds its drawing
// too, as the picture lookup has it); only pictures without ids, which would clash in the page
const SOURCES: Readonly<Record<string, string>> = {
  'home/pop_close': popClose,
  'home/floating_close': floatingClose,
  'b_client/tab_me_active': tabMeActive,
  'b_client/tab_me_normal': tabMeNormal,
  'b_client/tab_message_active': tabMessageActive,
  'b_client/tab_message_normal': tabMessageNormal,
  'b_client/tab_recommend_active': tabRecommendActive,
  'b_client/tab_recommend_normal': tabRecommendNormal,
  'b_client/tab_resume_active': tabResumeActive,
  'b_client/tab_resume_normal': tabResumeNormal,
  'b_client/top_search_icon': topSearchIcon,
  'b_client/home_top_search_icon': homeTopSearchIcon,
  'b_client/recommend_all_jd': recommendAllJd,
  'b_client/resume_filter_button_arrow': filterArrow,
};

type Attrs = Record<string, string>;

/** A drawing read from its file: the root's attributes, its shapes, and its width to height. */
export interface Drawing {
  attrs: Attrs;
  shapes: { tag: string; attrs: Attrs }[];
  ratio: string;
}

// attribute names as React takes them: "stroke-width" as strokeWidth
const propName = (name: string) => name.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());

function attrsOf(text: string): Attrs {
  const out: Attrs = {};
  for (const m of text.matchAll(/([\w:-]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g)) {
    const name = m[1]!;
    if (name === 'xmlns' || name.startsWith('xmlns:')) continue;
    out[propName(name)] = m[2] ?? m[3] ?? '';
  }
  return out;
}

/**
 * The drawing of an SVG file of flat shapes (no groups, ids or text); null for any other, which
 * then stays a picture.
 */
export function readDrawing(svg: string): Drawing | null {
  const root = /^\s*<svg\b([^>]*)>([\s\S]*)<\/svg>\s*$/.exec(svg);
  if (!root) return null;
  const body = root[2]!;
  if (/\bid\s*=/.test(svg)) return null;
  const shapes: Drawing['shapes'] = [];
  let rest = body;
  for (const m of body.matchAll(/<(circle|path|rect|line|ellipse|polyline|polygon)\b([^>]*?)\/>/g)) {
    shapes.push({ tag: m[1]!, attrs: attrsOf(m[2]!) });
    rest = rest.replace(m[0], '');
  }
  // anything left but blanks is more than flat shapes
  if (rest.trim() !== '') return null;
  const attrs = attrsOf(root[1]!);
  const box = (attrs.viewBox ?? '')
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  const [w, h] = box.length === 4 ? [box[2], box[3]] : [Number(attrs.width), Number(attrs.height)];
  if (!(Number(w) > 0 && Number(h) > 0)) return null;
  return { attrs, shapes, ratio: `${w} / ${h}` };
}

const drawings = new Map<string, Drawing | null>();

function drawingOf(path: string): Drawing | null {
  const key = bPictureName(path)
    .replace(/^\/?(src\/)?assets?\/images\//, '')
    .replace(/\.[^./]+$/, '');
  let d = drawings.get(key);
  if (d === undefined) {
    const svg = Object.hasOwn(SOURCES, key) ? SOURCES[key] : undefined;
    d = svg === undefined ? null : readDrawing(svg);
    drawings.set(key, d);
  }
  return d;
}

export interface PagePictureProps {
  /** The picture's name, as for `bFirstPictureUrl`. */
  path: string;
  className?: string;
  /** The box the picture is scaled to, as an <img> of it would take it. */
  style?: CSSProperties;
  'data-selected'?: boolean;
}

/** A decorative picture of the first screen: drawn in the page when it is a few flat shapes, else an <img>. */
export function PagePicture({ path, className, style, ...data }: PagePictureProps): ReactElement {
  const drawing = drawingOf(path);
  if (drawing === null)
    return <img src={bFirstPictureUrl(path)} alt="" className={className} style={style} {...data} />;
  return (
    <span
      className={className ? `${styles.picture} ${className}` : styles.picture}
      style={{ aspectRatio: drawing.ratio, ...style }}
      aria-hidden="true"
      {...data}
    >
      {createElement(
        'svg',
        { ...drawing.attrs, className: styles.drawing, focusable: 'false' },
        ...drawing.shapes.map((s, i) => createElement(s.tag, { key: i, ...s.attrs })),
      )}
    </span>
  );
}
