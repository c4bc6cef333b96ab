// The main page's tab switch, for the modules that send the recruiter to a tab. The main page's
// module names here how to find its controller, so those modules need nothing of the main page's own.

/** What the modules may ask of the main page. */
export interface MainTabs {
  changeIndex(index: number): void;
  /** Back to the main page, on the recommend tab. */
  jumpToRecommend(): void;
  /** Back to the main page, on the resume tab. */
  jumpToJdManager(): void;
}

const none = (): MainTabs | null => null;
let lookup = none;

export const mainTabs = {
  /** The main page while its route is bound (its controller built now if not yet drawn), else null. */
  maybeRead(): MainTabs | null {
    return lookup();
  },
  /** @internal The main page's module names how to find it; the returned call withdraws that. */
  provide(find: () => MainTabs | null): () => void {
    lookup = find;
    return () => {
      if (lookup === find) lookup = none;
    };
  },
};

/** The main page's tab, when the main page's route is bound. */
export function goToMainTab(index: number): void {
  const main = mainTabs.maybeRead();
  if (main === null) return;
  if (index === 0) main.jumpToRecommend();
  else if (index === 1) main.jumpToJdManager();
  else main.changeIndex(index);
}
