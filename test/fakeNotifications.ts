import type { Notice, NoticePermission, Notifier } from '../platform/notificationTypes';

/**
 * The test binding of the notifications: what is scheduled is kept by id, the permission answers
 * what the test sets, and `open` plays a tap on a notification.
 */
export function fakeNotifier(initial: NoticePermission = 'granted') {
  const scheduled = new Map<string, Notice>();
  const listeners = new Set<(data: Record<string, string>) => void>();
  const state = { permission: initial, answer: 'granted' as NoticePermission, asked: 0 };
  // While held, the system's dialog is on screen: the answer waits for `release`.
  let held: Promise<void> | undefined;
  let release = () => undefined as void;
  const notifier: Notifier = {
    permission: () => Promise.resolve(state.permission),
    requestPermission: async () => {
      state.asked += 1;
      await held;
      state.permission = state.answer;
      return state.permission;
    },
    schedule: (notice) => {
      if (state.permission !== 'granted') return Promise.resolve(false);
      scheduled.set(notice.id, notice);
      return Promise.resolve(true);
    },
    cancel: (id) => {
      scheduled.delete(id);
      return Promise.resolve();
    },
    onOpen: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    howToAllow: 'Bật thông báo trong cài đặt.',
  };
  return {
    notifier,
    scheduled,
    state,
    open: (data: Record<string, string>) => listeners.forEach((listener) => listener(data)),
    /** Keeps the permission dialog up until the function answered is called. */
    holdDialog() {
      held = new Promise((resolve) => {
        release = () => {
          held = undefined;
          resolve();
        };
      });
      return () => release();
    },
  };
}
