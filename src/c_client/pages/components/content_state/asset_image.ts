// The pictures the widgets name as "asset/images/…" are drawn by us under src/assets/images, mostly
// as SVG, so a ".png" name also finds the drawing of the same stem.
const files = import.meta.glob<string>('/src/assets/images/**/*.{svg,png,jpg,jpeg,webp,gif}', {
  eager: true,
  query: '?url',
  import: 'default',
});

const EXTENSIONS = ['.svg', '.png', '.webp', '.jpg', '.jpeg', '.gif'];

/** The URL of an asset picture named "asset/images/dir/name.ext"; empty text when none is drawn. */
export function assetImageUrl(assetPath: string): string {
  const relative = assetPath.replace(/^\/?(src\/)?assets?\/images\//, '');
  const key = `/src/assets/images/${relative}`;
  const exact = files[key];
  if (exact) return exact;
  const stem = key.replace(/\.[^./]+$/, '');
  for (const ext of EXTENSIONS) {
    const url = files[stem + ext];
    if (url) return url;
  }
  return '';
}
