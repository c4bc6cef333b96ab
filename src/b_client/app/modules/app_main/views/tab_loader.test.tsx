import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadFailedView } from '@/b_client/component_ui/lists/cv_list_views';
import { LoadedTab, tabSource } from './tab_loader';

function Loaded() {
  return <div>tab body</div>;
}

/** A tab's code whose first `failures` loads fail as an offline chunk does. */
function flaky(failures: number) {
  let calls = 0;
  const load = vi.fn(async () => {
    calls += 1;
    if (calls <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return Loaded;
  });
  const source = tabSource(
    load,
    () => <div>placeholder</div>,
    (retry) => <LoadFailedView onRetry={retry} />,
  );
  return { load, source };
}

describe('a lazily loaded tab', () => {
  // React reports each failed load its boundary catches, and the page reports it as uncaught
  // (which a handled event is not); these tests make them on purpose
  const handled = (e: ErrorEvent) => e.preventDefault();
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    window.addEventListener('error', handled);
  });
  afterEach(() => {
    window.removeEventListener('error', handled);
    vi.restoreAllMocks();
  });

  it('shows the load-failed state when its code fails to load, and loads again on "重新加载"', async () => {
    const { load, source } = flaky(1);
    render(<LoadedTab source={source} active />);
    expect(screen.getByText('placeholder')).toBeInTheDocument();
    fireEvent.click(await screen.findByText('重新加载'));
    expect(await screen.findByText('tab body')).toBeInTheDocument();
    expect(screen.queryByText('重新加载')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps failing as it should, then loads again when the tab shows the next time', async () => {
    const { load, source } = flaky(2);
    const view = render(<LoadedTab source={source} active={false} />);
    await screen.findByText('重新加载');
    // the tab is shown: one more try, which fails again and shows the retry again
    view.rerender(<LoadedTab source={source} active />);
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    await screen.findByText('重新加载');
    view.rerender(<LoadedTab source={source} active={false} />);
    expect(load).toHaveBeenCalledTimes(2);
    view.rerender(<LoadedTab source={source} active />);
    expect(await screen.findByText('tab body')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('loads its code once however often it is drawn', async () => {
    const { load, source } = flaky(0);
    const first = render(<LoadedTab source={source} />);
    await screen.findByText('tab body');
    first.unmount();
    render(<LoadedTab source={source} />);
    // drawn at once from the loaded code, with no placeholder between
    expect(screen.getByText('tab body')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
