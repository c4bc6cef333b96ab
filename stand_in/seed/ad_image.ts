// The stand-in's ad pictures: a coloured card with its label, as an inline SVG.

/** A `w` × `h` picture of `label` on `bg`; the label fits the picture's width, whatever its length. */
export function adImage(label: string, bg: string, w: number, h: number): string {
  const size = Math.round(Math.min(h / 10, (w * 0.85) / Math.max(1, [...label].length)));
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" rx="16" fill="${bg}"/><text x="50%" y="50%" font-size="${size}" fill="#fff" text-anchor="middle" dominant-baseline="middle" font-family="sans-serif">${label}</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}
