/** Whether the app may show notifications: asked for once, then granted or refused. */
export type NoticePermission = 'granted' | 'denied' | 'undetermined';

/** A local notification to show at a given instant. */
export interface Notice {
  /** Ours: scheduling a notice of the same id again replaces it. */
  id: string;
  title: string;
  body: string;
  /** Epoch ms. */
  at: number;
  /** Handed back when the notification is tapped. */
  data: Record<string, string>;
}

/** Local notifications scheduled by the app itself; nothing comes from a server. */
export interface Notifier {
  permission(): Promise<NoticePermission>;
  /** Asks the user (the system's own dialog); answers what they chose. */
  requestPermission(): Promise<NoticePermission>;
  /** False when it cannot be scheduled (no permission, no notifications on this platform). */
  schedule(notice: Notice): Promise<boolean>;
  cancel(id: string): Promise<void>;
  /** Every tap on one of the app's notifications, with its data; also the tap that started the app. */
  onOpen(listener: (data: Record<string, string>) => void): () => void;
  /** One line telling the user how to allow notifications after refusing them. */
  howToAllow: string;
}
