import { fill, texts } from '../../../ui/texts';

/** Viewing opens only after this instant (ms since the epoch, 2020-02-22 01:02:11.022 UTC). */
export const RELEASE_INSTANT = 1582333331022;

export const GATE_TITLE = texts.gateTitle;
export const MAINTAIN_MESSAGE = texts.maintenance;
export const OK_LABEL = texts.ok;
export const AGREE_LABEL = texts.agree;
export const REFUSE_LABEL = texts.refuse;

export type AlertGateDecision = 'maintain' | 'disclaimer' | 'open';
export type PanelGateDecision = 'disclaimer' | 'open';

/** True while the clock is at or before the release instant: only the maintenance notice shows. */
export function beforeRelease(nowMs: number): boolean {
  return nowMs <= RELEASE_INSTANT;
}

/** Only the exact stored "false" asks for agreement; a missing or other value lets taps through. */
export function panelGateDecision(accept: string | null): PanelGateDecision {
  return accept === 'false' ? 'disclaimer' : 'open';
}

/** The alert gate: the clock first, then the stored `accept` flag. */
export function alertGateDecision(nowMs: number, accept: string | null): AlertGateDecision {
  return beforeRelease(nowMs) ? 'maintain' : panelGateDecision(accept);
}

/** The disclaimer with a contact address; it ends in a blank. */
export function disclaimerText(email: string): string {
  return fill(texts.disclaimer, { email });
}
