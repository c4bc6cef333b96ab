// The sites a CV's links may point to, and the logo each is shown with.
export const LINK_SITES: readonly { id: string; linkHref: string; linkName: string; logo: string }[] = [
  { id: '1', linkHref: 'github.com', linkName: 'GitHub', logo: 'github' },
  { id: '2', linkHref: 'gitee.com', linkName: 'Gitee', logo: 'gitee' },
  { id: '3', linkHref: 'csdn.net', linkName: 'CSDN', logo: 'csdn' },
  { id: '4', linkHref: 'juejin.cn', linkName: '稀土掘金', logo: 'juejin' },
  { id: '5', linkHref: 'zhihu.com', linkName: '知乎', logo: 'zhihu' },
  { id: '6', linkHref: 'cnblogs.com', linkName: '博客园', logo: 'cnblogs' },
  { id: '7', linkHref: 'behance.net', linkName: 'Behance', logo: 'behance' },
  { id: '8', linkHref: 'dribbble.com', linkName: 'Dribbble', logo: 'dribbble' },
  { id: '9', linkHref: 'codepen.io', linkName: 'CodePen', logo: 'codepen' },
];

const LOGO_COLORS: Readonly<Record<string, string>> = {
  github: '#24292F',
  gitee: '#C71D23',
  csdn: '#FC5531',
  juejin: '#1E80FF',
  zhihu: '#0066FF',
  cnblogs: '#2F6FB5',
  behance: '#1769FF',
  dribbble: '#EA4C89',
  codepen: '#111111',
};

export const LOGO_PATH = '/static/linkLogo/';

/**
 * A stored link's logo as the app is given it: a site's key (as seeded) becomes the address of
 * that site's picture here; anything else is handed on as stored.
 */
export function linkLogoUrl(origin: string, logo: string): string {
  return LINK_SITES.some((s) => s.logo === logo) ? `${origin}${LOGO_PATH}${logo}.svg` : logo;
}

export function logoSvg(site: string): string {
  const letter = (LINK_SITES.find((s) => s.logo === site)?.linkName ?? '?').slice(0, 1);
  const color = LOGO_COLORS[site] ?? '#00B695';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><rect width="48" height="48" rx="10" fill="${color}"/><text x="24" y="32" font-size="24" font-family="Arial,sans-serif" fill="#fff" text-anchor="middle">${letter}</text></svg>`;
}

/** A registered link fits a site when it is an http(s) address on the site's host or below it. */
export function linkFitsSite(url: string): boolean {
  let host: string;
  try {
    const u = new URL(url);
    if (u.protocol !== 'http:' && u.protocol !== 'https:') return false;
    host = u.hostname.toLowerCase();
  } catch {
    return false;
  }
  return LINK_SITES.some((s) => host === s.linkHref || host.endsWith(`.${s.linkHref}`));
}
