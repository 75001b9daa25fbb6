/*
 * Tests the native video binding with a hand-driven player in place of expo-video's. The mocked
 * hook and view leave the current player and the view's props in mockVideo, so a test renders with
 * open(), fires player events through emit() or calls the view's first-frame callback, then reads
 * the outcome from the callback mocks and the failure box. Timers are faked, so the first-frame
 * wait passes only when a test advances it. The binding reads the player's own fields as well as
 * event payloads, so a test sets status or currentTime before the event that makes the binding
 * look at them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { FIRST_FRAME_MS, type VideoPlayerProps } from './videoTypes';
import { VideoPlayer } from './video';

type Listener = (payload?: unknown) => void;

// expo-video's player as this binding uses it: its state, its setup, and its events.
class MockPlayer {
  status = 'loading';
  playing = false;
  currentTime = 0;
  timeUpdateEventInterval = 0;
  private listeners = new Map<string, Set<Listener>>();
  play = jest.fn();
  addListener(name: string, listener: Listener) {
    const set = this.listeners.get(name) ?? new Set();
    set.add(listener);
    this.listeners.set(name, set);
    // The returned handle is what the event hooks call on cleanup; it drops this one listener and
    // leaves the others of the same name.
    return { remove: () => set.delete(listener) };
  }
  emit(name: string, payload?: unknown) {
    this.listeners.get(name)?.forEach((listener) => listener(payload));
  }
}

/**
 * The mock prefix lets the hoisted jest.mock factory refer to this variable. The factory runs
 * before this line, so it may touch the variable only inside the hook and the view, at render
 * time.
 */
const mockVideo: { player?: MockPlayer; view?: { onFirstFrameRender?: () => void } } = {};
jest.mock('expo-video', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    useVideoPlayer: (_url: string, setup: (player: MockPlayer) => void) => {
      const { useState } = jest.requireActual<typeof import('react')>('react');
      // The lazy initial state makes one player per mount and runs the setup once, so a rerender
      // keeps the same player and its listeners.
      const [player] = useState(() => {
        const made = new MockPlayer();
        setup(made);
        return made;
      });
      mockVideo.player = player;
      return player;
    },
    VideoView: (props: { onFirstFrameRender?: () => void; testID: string }) => {
      mockVideo.view = props;
      return <View testID={props.testID} />;
    },
  };
});
jest.mock('./log', () => ({ log: { info: jest.fn(), error: jest.fn() } }));

const player = () => mockVideo.player!;
const emit = (name: string, payload?: unknown) => act(() => player().emit(name, payload));

function open(props: Partial<VideoPlayerProps> = {}) {
  const calls = { onFailure: jest.fn(), onPlaying: jest.fn(), onProgress: jest.fn() };
  const view = render(<VideoPlayer url="http://media/live.m3u8" logo="" failureMessage="Lỗi" testID="player.video" {...calls} {...props} />);
  return { ...calls, view };
}
const failureShown = () => screen.queryByTestId('player.video.failure') !== null;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('plays at once and has the player tell its position every second', () => {
  open();
  expect(player().play).toHaveBeenCalled();
  expect(player().timeUpdateEventInterval).toBe(1);
});

it('takes a stream without a first frame in time for one that cannot play, once', () => {
  const { onFailure } = open();
  // One millisecond short of the limit nothing may be reported; the next millisecond fires the
  // timer. The error event after that finds the failure already reported, so the count stays at 1.
  act(() => jest.advanceTimersByTime(FIRST_FRAME_MS - 1));
  expect([onFailure.mock.calls.length, failureShown()]).toEqual([0, false]);
  act(() => jest.advanceTimersByTime(1));
  expect([onFailure.mock.calls.length, failureShown()]).toEqual([1, true]);
  emit('statusChange', { status: 'error', error: { message: 'gone' } });
  expect(onFailure).toHaveBeenCalledTimes(1);
});

it('waits no longer once the first frame shows, which it tells once', () => {
  const { onFailure, onPlaying } = open();
  act(() => mockVideo.view?.onFirstFrameRender?.());
  // A change of quality mid-play draws a "first" frame again.
  act(() => mockVideo.view?.onFirstFrameRender?.());
  // The timer still runs out here, but it finds the first frame shown and returns without failing.
  act(() => jest.advanceTimersByTime(10 * FIRST_FRAME_MS));
  expect([onFailure.mock.calls.length, onPlaying.mock.calls.length, failureShown()]).toEqual([0, 1, false]);
});

it('tells an error once and shows its message', () => {
  const { onFailure } = open();
  player().status = 'error';
  emit('statusChange', { status: 'error', error: { message: 'bad playlist' } });
  emit('statusChange', { status: 'error', error: { message: 'bad playlist' } });
  expect([onFailure.mock.calls.length, failureShown()]).toEqual([1, true]);
});

it.each<[string, () => void, { position: number; playing: boolean }]>([
  ['a move of its position while playing', () => {
    player().playing = true;
    emit('playingChange', { isPlaying: true });
    player().currentTime = 12.5;
    emit('timeUpdate', { currentTime: 12.5 });
  }, { position: 12.5, playing: true }],
  ['waiting for data, which still means to play', () => {
    // Not playing, yet the status is loading, so the binding still answers playing: true. The
    // pause below differs only in its status, readyToPlay, which turns the answer to false.
    emit('playingChange', { isPlaying: false });
    player().status = 'loading';
    emit('statusChange', { status: 'loading' });
  }, { position: 0, playing: true }],
  ['a pause', () => {
    player().status = 'readyToPlay';
    emit('playingChange', { isPlaying: false });
  }, { position: 0, playing: false }],
  ['the end', () => {
    player().status = 'readyToPlay';
    emit('playingChange', { isPlaying: true });
    // The last playingChange said true, so only the ended flag makes the answer false here.
    emit('playToEnd');
  }, { position: 0, playing: false }],
])('tells %s', (_, happen, last) => {
  const { onProgress } = open();
  happen();
  expect(onProgress).toHaveBeenLastCalledWith(last);
});

it('shows the failure message while the screen finds the stream stalled', () => {
  const { view } = open({ stalled: true });
  expect(failureShown()).toBe(true);
  // Stalled is a plain prop and sets no lasting state, so the message goes as soon as the prop
  // does.
  view.rerender(<VideoPlayer url="http://media/live.m3u8" logo="" failureMessage="Lỗi" testID="player.video" stalled={false} />);
  expect(failureShown()).toBe(false);
});
