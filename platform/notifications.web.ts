/*
 * Shows notices from timers held in the page, and passes a tap on one to every registered
 * listener. Scheduling replaces the timer kept under the notice's id, and cancelling clears it;
 * both rely on the map holding the timer now running for that id.
 */
import { log } from './log';
import type { NoticePermission, Notifier } from './notificationTypes';

export type { Notice, NoticePermission, Notifier } from './notificationTypes';

// A browser rings the page's own notifications only while the page is open: each is a timer.
const timers = new Map<string, ReturnType<typeof setTimeout>>();
const listeners = new Set<(data: Record<string, string>) => void>();
// A timer of more than about 24.8 days fires at once, so a far one is armed again on the way.
const LONGEST_TIMER_MS = 2 ** 31 - 1;

const supported = () => typeof window !== 'undefined' && 'Notification' in window;

const permissionOf = (permission: NotificationPermission): NoticePermission =>
  permission === 'granted' ? 'granted' : permission === 'denied' ? 'denied' : 'undetermined';

/**
 * Each stretch recomputes the wait from the clock and stores its own timer under the id, so a
 * cancel between stretches still works. A time already past gives a negative wait, raised to 0,
 * and rings at once.
 */
function arm(id: string, at: number, ring: () => void): void {
  const wait = at - Date.now();
  timers.set(
    id,
    setTimeout(() => (wait > LONGEST_TIMER_MS ? arm(id, at, ring) : ring()), Math.max(0, Math.min(wait, LONGEST_TIMER_MS))),
  );
}

export const notifier: Notifier = {
  permission: () => Promise.resolve(supported() ? permissionOf(Notification.permission) : 'denied'),
  async requestPermission() {
    if (!supported()) return 'denied';
    try {
      // A dialog closed without a choice leaves 'default', which is answered as 'denied' here.
      return permissionOf(await Notification.requestPermission()) === 'granted' ? 'granted' : 'denied';
    } catch (error) {
      log.error('notification permission', error);
      return 'denied';
    }
  },
  schedule({ id, title, body, at, data }) {
    if (!supported() || Notification.permission !== 'granted') return Promise.resolve(false);
    // Without this, the earlier timer of the same id would still ring; an unknown id gives
    // undefined, which clears nothing.
    clearTimeout(timers.get(id));
    arm(id, at, () => {
      timers.delete(id);
      try {
        const shown = new Notification(title, { body, tag: id, data });
        shown.onclick = () => {
          window.focus();
          shown.close();
          listeners.forEach((listener) => listener(data));
        };
      } catch (error) {
        // `schedule` answered true long before, so a refusal by the constructor can only be
        // logged.
        log.error('notification not shown', error);
      }
    });
    return Promise.resolve(true);
  },
  cancel(id) {
    clearTimeout(timers.get(id));
    timers.delete(id);
    return Promise.resolve();
  },
  onOpen(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  howToAllow: 'Hãy cho phép trang này gửi thông báo trong cài đặt của trình duyệt để nhận nhắc trận.',
};
