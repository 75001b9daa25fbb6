// What a step can do and check, on the committed tree of the app under the native stand-in:
// find what is on view, tap it, press Back, answer an alert, wait in the device's time.

import type { HostNode } from './host/fabric';
import type { Host } from './host';
import type { StoreState } from './host/moduleList';

export class StepFailure extends Error {}

export function check(condition: unknown, message: string): asserts condition {
  if (!condition) throw new StepFailure(message);
}

export function createSteps(host: Host) {
  const visible = () => host.visible().map((found) => found.node);
  const idOf = (node: HostNode) => (typeof node.props.testID === 'string' ? node.props.testID : '');

  /** Nodes on view whose testID is `id`, or starts with `id` followed by a dot when `prefix`. */
  const all = (id: string, prefix = false) => visible().filter((node) => idOf(node) === id || (prefix && idOf(node).startsWith(`${id}.`)));
  const one = (id: string, prefix = false) => all(id, prefix)[0];
  const texts = () =>
    visible()
      .filter((node) => node.viewName === 'RCTText')
      .map((node) => host.text(node));
  const hasText = (text: string) => texts().some((shown) => shown.includes(text));

  const settle = (ms = 1500) => host.loop.runFor(ms);
  async function until(what: string, done: () => boolean, limit = 10000) {
    const reached = await host.loop.runUntil(done, limit);
    check(reached, `${what}: not within ${limit} ms`);
  }

  async function tap(target: string | HostNode, prefix = false) {
    const node = typeof target === 'string' ? one(target, prefix) : target;
    check(node, `nothing on view to tap for ${String(target)}`);
    await host.tap(node);
    await settle();
  }

  /**
   * Android's Back key: a modal on view (a dialog window) takes it and asks to close; otherwise
   * the activity's back press goes to React Native's BackHandler.
   */
  async function back() {
    const modal = visible().filter((node) => node.viewName === 'RCTModalHostView').pop();
    if (modal) host.loop.at(0, 'back key on a modal', () => host.fabric.dispatch(modal, 'topRequestClose', {}));
    else host.emitDevice('hardwareBackPress');
    await settle();
  }

  /** The tab on view, by the selected state of its button in the tab bar. */
  const selectedTab = () => {
    const buttons = visible().filter((node) => /^tab\.[A-Za-z]+$/.test(idOf(node)));
    const selected = buttons.filter((node) => (node.props.accessibilityState as { selected?: boolean } | undefined)?.selected);
    return selected.map((node) => idOf(node).slice('tab.'.length)).join(',');
  };

  interface PendingAlert {
    config: { title?: string; message?: string; buttonPositive?: string; buttonNegative?: string; buttonNeutral?: string };
    press(key: number): void;
  }
  const alerts = () => (host.modules.state.alerts ?? []) as PendingAlert[];
  async function pressAlertButton(label: string) {
    const alert = alerts().pop();
    check(alert, `no alert on view to press "${label}"`);
    const { buttonPositive, buttonNegative, buttonNeutral } = alert.config;
    const key = label === buttonPositive ? -1 : label === buttonNegative ? -2 : label === buttonNeutral ? -3 : 0;
    check(key !== 0, `the alert "${alert.config.title ?? ''}" has no button "${label}"`);
    host.loop.at(0, 'alert button', () => alert.press(key));
    await settle();
  }

  const store = () => (host.modules.state.store as StoreState | undefined)?.items ?? new Map<string, string>();

  return { visible, all, one, texts, hasText, settle, until, tap, back, selectedTab, alerts, pressAlertButton, store, idOf };
}

export type Steps = ReturnType<typeof createSteps>;
