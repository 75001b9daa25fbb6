/*
 * Runs the rating prompt hook against in-memory fakes and checks when it prompts and what each
 * button does. Store writes, opened links and log lines all go into one `events` array, so a test
 * can compare their order as well as their content. Alerts are kept apart, and a test presses a
 * button by calling its `onPress` handler.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { AlertRequest } from '../platform/alerts';
import { STORE_LINK } from './rating';
import { RATING_MESSAGE, RATING_TITLE, useRatingPrompt, type RatingDeps } from './useRatingPrompt';

function fakes(read: () => Promise<string | null>, canOpen = true) {
  const events: string[] = [];
  const alerts: AlertRequest[] = [];
  const deps: RatingDeps = {
    store: {
      get: () => read(),
      set: (key, value) => {
        events.push(`set ${key}=${value}`);
        return Promise.resolve();
      },
    },
    showAlert: (request) => alerts.push(request),
    linking: {
      canOpenURL: () => Promise.resolve(canOpen),
      openURL: (url) => {
        events.push(`open ${url}`);
        return Promise.resolve();
      },
    },
    log: {
      info: (...parts) => events.push(`log ${parts.join(' ')}`),
      // Keeps the first two parts only, so the error object passed third stays out of the expected
      // strings.
      error: (...parts) => events.push(`error ${parts.slice(0, 2).join(' ')}`),
    },
  };
  return { deps, events, alerts };
}

async function created(read: () => Promise<string | null>, canOpen?: boolean) {
  const f = fakes(read, canOpen);
  const hook = renderHook(() => useRatingPrompt(f.deps));
  // The hook reads the store in an effect; this empty async `act` lets that read settle before a
  // test looks at the alerts.
  await act(async () => undefined);
  return { ...f, hook };
}

it.each<[string | null, number]>([
  ['true', 1],
  [null, 0],
  ['false', 0],
])('isSee %p on the lobby list creation shows %p prompts', async (value, prompts) => {
  const { alerts, events } = await created(() => Promise.resolve(value));
  expect(alerts).toHaveLength(prompts);
  expect(events).toEqual([]);
});

it('shows the prompt with its three buttons, the second in the cancel style', async () => {
  const { alerts } = await created(() => Promise.resolve('true'));
  expect(alerts[0]).toMatchObject({ title: RATING_TITLE, message: RATING_MESSAGE });
  expect(alerts[0].buttons.map((b) => [b.text, b.style ?? 'default'])).toEqual([
    ['Đánh Giá', 'default'],
    ['Để Sau', 'cancel'],
    ['Bỏ Qua', 'default'],
  ]);
});

// The flag is written before the link is tried, so it is stored even when the link can't be
// opened. The cancel button writes nothing, which leaves `isSee` at 'true'.
it.each<[string, boolean, string[]]>([
  ['Đánh Giá', true, ['set isSee=false', `open ${STORE_LINK}`]],
  ['Đánh Giá', false, ['set isSee=false', `log Can't handle url: ${STORE_LINK}`]],
  ['Để Sau', true, ['log OK Pressed']],
  ['Bỏ Qua', true, ['set isSee=false']],
])('"%s" (store link opens: %p) leads to %p', async (text, canOpen, effects) => {
  const { alerts, events } = await created(() => Promise.resolve('true'), canOpen);
  // `onPress` starts its work without returning the promise, so the async `act` is what lets the
  // writes and the link finish.
  await act(async () => alerts[0].buttons.find((b) => b.text === text)?.onPress?.());
  expect(events).toEqual(effects);
});

it('a store that cannot be read logs and prompts nothing', async () => {
  const { alerts, events } = await created(() => Promise.reject(new Error('disk')));
  expect([alerts, events]).toEqual([[], ['error store read failed isSee']]);
});

it('a read that ends after the lobby is gone prompts nothing', async () => {
  // A placeholder until the hook's effect calls the read and swaps in the real `resolve`; calling
  // it before the render would do nothing.
  let answer: (value: string) => void = () => undefined;
  const f = fakes(() => new Promise((resolve) => (answer = resolve)));
  const hook = renderHook(() => useRatingPrompt(f.deps));
  hook.unmount();
  // 'true' would bring up the prompt on a mounted screen, so the empty list is due to the unmount
  // alone.
  await act(async () => answer('true'));
  expect(f.alerts).toEqual([]);
});

it('asks once, however often the lobby list renders', async () => {
  const { alerts, hook } = await created(() => Promise.resolve('true'));
  hook.rerender({});
  await act(async () => undefined);
  expect(alerts).toHaveLength(1);
});
