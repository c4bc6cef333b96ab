// How a picture's name finds its file, shared by the whole table and the first screens' short ones.

/** Pictures by their path under src/assets/images, each worked out when first asked for. */
export type PictureFiles = Readonly<Record<string, () => URL>>;

const EXTENSIONS = ['.svg', '.png', '.webp', '.jpg', '.jpeg', '.gif'];

/**
 * The lookup of names "asset/images/dir/name.ext" in `files`: empty text when none is drawn. The
 * pictures are mostly drawn as SVG, so a ".png" name also finds the drawing of the same stem.
 */
export function pictureLookup(files: PictureFiles): (assetPath: string) => string {
  const resolved = new Map<string, string>();
  const urlOf = (relative: string): string | undefined => {
    let url = resolved.get(relative);
    if (url === undefined) {
      const resolve = Object.hasOwn(files, relative) ? files[relative] : undefined;
      if (resolve === undefined) return undefined;
      url = resolve().href;
      resolved.set(relative, url);
    }
    return url;
  };
  return (assetPath) => {
    const relative = assetPath.replace(/^\/?(src\/)?assets?\/images\//, '');
    const exact = urlOf(relative);
    if (exact) return exact;
    const stem = relative.replace(/\.[^./]+$/, '');
    for (const ext of EXTENSIONS) {
      const url = urlOf(stem + ext);
      if (url) return url;
    }
    return '';
  };
}

// The recruiter's own pictures are named "packages/b_client/asset/images/…"; they are drawn under
// src/assets/images/b_client. Shared pictures keep their "asset/images/…" names.
const PACKAGE_PREFIX = 'packages/b_client/asset/images/';

/** The "asset/images/…" name of a picture the recruiter names either way. */
export function bPictureName(path: string): string {
  return path.startsWith(PACKAGE_PREFIX)
    ? `asset/images/b_client/${path.slice(PACKAGE_PREFIX.length)}`
    : path;
}
