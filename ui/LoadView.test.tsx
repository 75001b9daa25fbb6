/*
 * Feeds LoadView hand-built loader objects, with no request behind them, and checks what it draws:
 * the indicator, the slow line, the failure with its retry, and the line over kept rows. A change
 * of state is a rerender with another loader, so what is on screen follows from props and the
 * clock alone. The slow line hangs on a timeout, so each test runs on fake timers and moves the
 * time itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { LoadView, SLOW_AFTER_MS, SLOW_TEXT } from './LoadView';
import type { Loader } from './useLoad';

/**
 * LoadView looks at isLoading before problem, so the pair picks the view: (true, false) is a first
 * load under way, (true, true) a first load that failed, (false, false) rows on screen, and
 * (false, true) rows on screen although the newer load failed.
 */
const loader = (isLoading: boolean, failed: boolean): Loader<string> => ({
  isLoading,
  refreshing: isLoading && !failed,
  data: isLoading ? undefined : 'rows',
  problem: failed ? { kind: 'bad-body', url: 'http://x/', message: 'broken' } : undefined,
  load: () => undefined,
});

const view = (isLoading: boolean, failed = false) => (
  <LoadView loader={loader(isLoading, failed)} testID="x">
    <Text>rows</Text>
  </LoadView>
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the slow-network line', () => {
  it('joins the indicator once it has turned for a while, and goes with it when the data come', () => {
    const { rerender } = render(view(true));
    // One millisecond short of the limit, then exactly on it, pins the moment the line appears.
    // The steps run in act because the timer sets state.
    act(() => jest.advanceTimersByTime(SLOW_AFTER_MS - 1));
    expect(screen.queryByText(SLOW_TEXT)).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('x.slow').props.children).toBe(SLOW_TEXT);
    expect(screen.getByTestId('x.loading')).toBeTruthy();
    rerender(view(false));
    expect(screen.queryByText(SLOW_TEXT)).toBeNull();
    expect(screen.getByText('rows')).toBeTruthy();
  });

  it.each([
    ['the screen goes', (unmount: () => void) => unmount()],
    ['the load fails', (_: () => void, rerender: (ui: React.ReactElement) => void) => rerender(view(true, true))],
    ['the data come', (_: () => void, rerender: (ui: React.ReactElement) => void) => rerender(view(false))],
  ])('leaves no timer behind when %s first', (_, end) => {
    const { unmount, rerender } = render(view(true));
    // The indicator's own timeout. Counting it first shows there is something to clear, so the
    // zero below means a cleanup ran.
    expect(jest.getTimerCount()).toBe(1);
    act(() => end(unmount, rerender));
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts afresh for a new first load after a failure', () => {
    const { rerender } = render(view(true));
    act(() => jest.advanceTimersByTime(SLOW_AFTER_MS));
    rerender(view(true, true));
    expect(screen.queryByText(SLOW_TEXT)).toBeNull();
    // The failure view took the indicator off the tree, so this one mounts anew, with its slow
    // flag false and a full wait ahead.
    rerender(view(true));
    expect(screen.queryByText(SLOW_TEXT)).toBeNull();
    act(() => jest.advanceTimersByTime(SLOW_AFTER_MS));
    expect(screen.getByText(SLOW_TEXT)).toBeTruthy();
  });
});

describe('"Thử lại"', () => {
  const failedLoader = (load: jest.Mock): Loader<string> => ({ ...loader(true, true), load });

  it('starts a new load of the loader\'s own source, not one of the press event', () => {
    const load = jest.fn();
    render(
      <LoadView loader={failedLoader(load)} testID="x">
        <Text>rows</Text>
      </LoadView>,
    );
    fireEvent.press(screen.getByTestId('x.retry'), { nativeEvent: {} });
    // One call with an empty argument list. With `load` itself as the press handler, the event
    // would stand here as its argument.
    expect(load.mock.calls).toEqual([[]]);
  });

  it('does the screen\'s own retry instead where it gives one', () => {
    const load = jest.fn();
    const onRetry = jest.fn();
    render(
      <LoadView loader={failedLoader(load)} onRetry={onRetry} testID="x">
        <Text>rows</Text>
      </LoadView>,
    );
    fireEvent.press(screen.getByTestId('x.retry'), { nativeEvent: {} });
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(load).not.toHaveBeenCalled();
  });
});

describe('the line over kept rows', () => {
  // Built from the phone's own clock parts, so the line reads the same in any zone.
  const AT = new Date(2026, 11, 24, 18, 42).getTime();
  const kept = (failed: boolean, onRetry = () => undefined) => (
    <LoadView loader={{ ...loader(false, failed), keptAt: AT }} onRetry={onRetry} testID="x">
      <Text>rows</Text>
    </LoadView>
  );

  it.each([
    ['while fresh rows load', false, 'Cập nhật lúc 18:42 24/12'],
    ['after the fresh load failed, with a retry', true, 'Cập nhật lúc 18:42 24/12 · Không tải được dữ liệu mới.'],
  ])('shows the rows and when they were fetched %s', (_, failed, text) => {
    const onRetry = jest.fn();
    render(kept(failed, onRetry));
    expect(screen.getByText('rows')).toBeTruthy();
    expect(screen.getByTestId('x.kept.time')).toHaveTextContent(text);
    // The full failure view would take the place of the rows, so over kept rows the failure shows
    // in their line alone.
    expect(screen.queryByTestId('x.failed')).toBeNull();
    if (failed) {
      fireEvent.press(screen.getByTestId('x.kept.retry'));
      expect(onRetry).toHaveBeenCalledTimes(1);
    } else expect(screen.queryByTestId('x.kept.retry')).toBeNull();
  });

  it('is not there for fresh rows', () => {
    render(view(false));
    expect(screen.queryByTestId('x.kept')).toBeNull();
  });
});
