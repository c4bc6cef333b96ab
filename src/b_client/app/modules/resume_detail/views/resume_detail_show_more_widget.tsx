/*
 * Renders what the builder makes of a shared observable flag, then sets that flag to true, so the
 * caller's own flag changes too.
 */
import { type IObservableValue, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useLayoutEffect } from 'react';

export interface ResumeDetailShowMoreWidgetProps {
  builder: (expanded: { get(): boolean }) => ReactNode;
  label: string;
  flag: IObservableValue<boolean>;
}

/** The show-more wrapper: it opens itself when built, so the content always shows whole. */
export const ResumeDetailShowMoreWidget = observer(function ResumeDetailShowMoreWidget({
  builder,
  label,
  flag,
}: ResumeDetailShowMoreWidgetProps) {
  // With no dependency list this runs after each render: a flag set back to false elsewhere
  // renders the wrapper again and returns to true.
  useLayoutEffect(() => {
    runInAction(() => flag.set(true));
  });
  return (
    <>
      {builder(flag)}
      {flag.get() ? null : (
        <button type="button" onClick={() => runInAction(() => flag.set(!flag.get()))}>
          {label}
        </button>
      )}
    </>
  );
});
