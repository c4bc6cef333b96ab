// The main page's tab switch, for the modules that send the recruiter to a tab. The main page's
// controller attaches here while it lives, so those modules need nothing of the main page's own.

/** What the modules may ask of the main page. */
export interface MainTabs {
  changeIndex(index: number): void;
  /** Back to the main page, on the recommend tab. */
  jumpToRecommend(): void;
  /** Back to the main page, on the resume tab. */
  jumpToJdManager(): void;
}

let attached: MainTabs | null = null;

export const mainTabs = {
  /** The living main page, or null while there is none. */
  maybeRead(): MainTabs | null {
    return attached;
  },
  /** @internal The main page attaches itself; the returned call withdraws it. */
  attach(tabs: MainTabs): () => void {
    attached = tabs;
    return () => {
      if (attached === tabs) attached = null;
    };
  },
};

/** The main page's tab, when the main page lives. */
export function goToMainTab(index: number): void {
  const main = mainTabs.maybeRead();
  if (main === null) return;
  if (index === 0) main.jumpToRecommend();
  else if (index === 1) main.jumpToJdManager();
  else main.changeIndex(index);
}
