// Head pictures for the demo job seekers: a person drawn on a coloured disc, as a profile photo
// reads at a glance (the showcase pictures are works, a white disc on a gradient, and as a head
// they show a blank white disc). Not under the default head's folder: the app takes that for "no photo".

const AVATAR_COLOURS: readonly [string, string][] = [
  ['#DDF5F4', '#01C2C3'],
  ['#FDE8EC', '#E1596F'],
  ['#E6E8FF', '#6167F4'],
  ['#FFF1E2', '#E89A69'],
];

export const AVATAR_PICTURE_COUNT = AVATAR_COLOURS.length;

/** Key of head picture i (0-based). */
export function avatarPictureKey(i: number): string {
  return `C-RESUME/sample/portrait_${String((i % AVATAR_PICTURE_COUNT) + 1).padStart(2, '0')}.svg`;
}

function avatarSvg(ground: string, person: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 64 64"><circle cx="32" cy="32" r="32" fill="${ground}"/><circle cx="32" cy="25" r="11" fill="${person}"/><path d="M12 54c3-10 11-15 20-15s17 5 20 15a30 30 0 0 1-40 0Z" fill="${person}"/></svg>`;
}

/** The head pictures as the object store keeps them. */
export function avatarPictures(): { key: string; data: Buffer; contentType: string; fileName: string }[] {
  return AVATAR_COLOURS.map(([ground, person], i) => {
    const key = avatarPictureKey(i);
    return {
      key,
      data: Buffer.from(avatarSvg(ground, person)),
      contentType: 'image/svg+xml',
      fileName: key.split('/').pop()!,
    };
  });
}
