/**
 * @jest-environment jsdom
 */
import { notifier } from './notifications.web';

// The browser's Notification, as one that granted (or refused) the page: each shown one recorded.
const shown: { title: string; options?: NotificationOptions; instance: { onclick: (() => void) | null; close: () => void } }[] = [];
/**
 * Stands in for the browser's constructor: `permission` is a static that each test can change, and
 * every instance goes to `shown` so a test can call its `onclick`.
 */
class PageNotification {
  static permission: NotificationPermission = 'granted';
  static requestPermission = jest.fn(() => Promise.resolve<NotificationPermission>('granted'));
  onclick: (() => void) | null = null;
  close = jest.fn();
  constructor(title: string, options?: NotificationOptions) {
    shown.push({ title, options, instance: this });
  }
}
const NOW = Date.parse('2026-03-02T18:00:00+07:00');
const notice = (id: string, inMs: number) => ({ id, title: 'Arsenal - Chelsea', body: 'Premier League · 19:30  02/03', at: NOW + inMs, data: { match: id } });

beforeEach(() => {
  // The fake clock also drives `Date.now()`, so a notice at `NOW + 60_000` waits exactly 60,000 ms
  // of advanced time.
  jest.useFakeTimers({ now: NOW });
  shown.length = 0;
  PageNotification.permission = 'granted';
  // Installed again before each test, since the last test removes it from the window.
  Object.assign(window, { Notification: PageNotification });
  // The test page cannot take focus; a tap on a notice asks for it.
  jest.spyOn(window, 'focus').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

it('shows a notice at its time, not before, and a tap on it tells the listeners', async () => {
  const opened: Record<string, string>[] = [];
  const stop = notifier.onOpen((data) => opened.push(data));
  expect(await notifier.schedule(notice('1', 60_000))).toBe(true);
  jest.advanceTimersByTime(59_999);
  expect(shown).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(shown.map((s) => [s.title, s.options?.body, s.options?.tag])).toEqual([['Arsenal - Chelsea', 'Premier League · 19:30  02/03', '1']]);
  shown[0].instance.onclick?.();
  expect(opened).toEqual([{ match: '1' }]);
  expect(shown[0].instance.close).toHaveBeenCalled();
  // The set of listeners belongs to the module and outlives a test, so this one is taken out
  // again.
  stop();
});

it('never shows a cancelled notice, nor the earlier time of one scheduled again', async () => {
  await notifier.schedule(notice('1', 60_000));
  await notifier.schedule(notice('2', 60_000));
  await notifier.cancel('1');
  await notifier.schedule(notice('2', 120_000));
  // At 119,000 ms both first timers, due at 60,000, would have rung had the cancel or the second
  // schedule left them running.
  jest.advanceTimersByTime(119_000);
  expect(shown).toEqual([]);
  jest.advanceTimersByTime(1_000);
  expect(shown.map((s) => s.options?.tag)).toEqual(['2']);
});

it('waits out a time beyond the longest timer a browser keeps', async () => {
  // 30 days are 2,592,000,000 ms, beyond the 2,147,483,647 one timer can hold: the wait takes a
  // full first timer and a second of 444,516,353 ms. Stopping 1 ms short shows that the change of
  // timers neither rings early nor loses time.
  const far = 30 * 86_400_000;
  await notifier.schedule(notice('far', far));
  jest.advanceTimersByTime(far - 1);
  expect(shown).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(shown).toHaveLength(1);
});

it.each([
  ['refused', 'denied', 'denied'],
  ['not asked yet', 'default', 'undetermined'],
] as const)('schedules nothing when the page is %s', async (_, permission, reported) => {
  PageNotification.permission = permission;
  expect(await notifier.permission()).toBe(reported);
  expect(await notifier.schedule(notice('1', 1_000))).toBe(false);
  jest.advanceTimersByTime(2_000);
  expect(shown).toEqual([]);
});

it('answers "denied" where the browser has no notifications', async () => {
  // The property has to go entirely: support is tested with `in`, which would still find one set
  // to undefined.
  Reflect.deleteProperty(window, 'Notification');
  expect([await notifier.permission(), await notifier.requestPermission(), await notifier.schedule(notice('1', 1_000))]).toEqual(['denied', 'denied', false]);
});
