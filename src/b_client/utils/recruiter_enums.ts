// Kinds that travel between the recruiter's controllers and its shared widgets; compared by
// identity only.

/** The separator between the items of the one-line basic-information row. */
export enum BasicInfoWidgetSplit {
  line = 'line',
  point = 'point',
}

/** One item of the recruiter chat. */
export enum ChatItemType {
  text = 'text',
  image = 'image',
  file = 'file',
  custom = 'custom',
  system = 'system',
  cUserCard = 'cUserCard',
}

/** Which drop-down list of the resume manager's filter bar is open. */
export enum ResumeFilterShowState {
  none = 'none',
  jd = 'jd',
  opt = 'opt',
  searchType = 'searchType',
}

/** Whether the position drop-down of the CV search page is open. */
export enum SearchCvAllJdShowState {
  none = 'none',
  jd = 'jd',
}

/** Choosing the open list closes it, another list opens that one, `none` closes whatever is open. */
export function nextShowState<S extends ResumeFilterShowState | SearchCvAllJdShowState>(
  current: S,
  chosen: S,
  none: S,
): S {
  return chosen === current ? none : chosen;
}
