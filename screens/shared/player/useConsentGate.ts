import { useCallback, useEffect, useRef, useState } from 'react';
import { showAlert } from '../../../platform/alerts';
import { log } from '../../../platform/log';
import { store } from '../../../platform/store';
import {
  AGREE_LABEL,
  beforeRelease,
  disclaimerText,
  GATE_TITLE,
  MAINTAIN_MESSAGE,
  OK_LABEL,
  panelGateDecision,
  REFUSE_LABEL,
} from './gate';

/**
 * How a gate asks. `alert`: system alerts, and before the release instant only the maintenance
 * notice (the schedule lists, the TV grids). `panel`: the in-screen sheet `<GatePanel>`, with no
 * clock (the highlight list).
 */
export type ConsentPresenter = 'alert' | 'panel';

export interface ConsentBinding<R> {
  presenter: ConsentPresenter;
  /** Contact address quoted in the disclaimer. */
  contactEmail: string;
  /** Opens the bound route with the bound parameter taken from the record. */
  open: (record: R) => void;
  /** Begins, while the disclaimer is read, what the route will need; answers how to stop it. */
  prepare?: (record: R) => () => void;
  /** Runs when the route is not opened after all: the disclaimer turned down, or the maintenance notice closed. */
  onDismiss?: () => void;
  /**
   * Asks unless consent is stored ("true"), not only when it was refused: a screen opened from an
   * address may come before the start tab has ever armed the gate.
   */
  askUnlessAccepted?: boolean;
}

/** Props of `<GatePanel>`; it shows only with the panel presenter. */
export interface GatePanelProps {
  visible: boolean;
  contactEmail: string;
  onAccept: () => void;
  onRefuse: () => void;
}

export interface ConsentGate<R> {
  /** The gate for a tapped row; ignored while this gate is reading the store or asking. */
  nextToItem: (record: R) => void;
  /** Spread onto `<GatePanel>`. */
  panel: GatePanelProps;
}

const logPressed = () => log.info('OK Pressed');
const nothing = () => undefined;

/**
 * The viewing consent gate: the clock (alert presenter only), then the stored `accept` flag, then
 * the bound route. One tap at a time: from the tap until the route opens or the user answers, a
 * further tap is ignored, so two quick taps can never stack two disclaimers (or open two routes).
 */
export function useConsentGate<R>({ presenter, contactEmail, open, prepare, onDismiss, askUnlessAccepted = false }: ConsentBinding<R>): ConsentGate<R> {
  const openRef = useRef(open);
  const prepareRef = useRef(prepare);
  const dismissRef = useRef(onDismiss);
  useEffect(() => {
    openRef.current = open;
    prepareRef.current = prepare;
    dismissRef.current = onDismiss;
  });
  // Set at the tap, before anything renders again: taps within one frame see it.
  const busy = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const [answer, setAnswer] = useState<{ agree: () => void; refuse: () => void } | undefined>(undefined);

  const usesClock = presenter === 'alert';

  /** Opens the route; with the alert presenter, before the release instant only the maintenance notice shows. */
  const openAfterClock = useCallback(
    (record: R) => {
      if (usesClock && beforeRelease(Date.now())) {
        showAlert({
          title: GATE_TITLE,
          message: MAINTAIN_MESSAGE,
          buttons: [
            {
              text: OK_LABEL,
              style: 'cancel',
              onPress: () => {
                busy.current = false;
                logPressed();
                if (alive.current) dismissRef.current?.();
              },
            },
          ],
        });
        return;
      }
      busy.current = false;
      if (alive.current) openRef.current(record);
    },
    [usesClock],
  );

  const ask = useCallback(
    (record: R, stop: () => void) => {
      // Two presses of one button within a frame reach it before it closes: only the first counts.
      let answered = false;
      const agree = () => {
        if (answered) return;
        answered = true;
        setAnswer(undefined);
        // Not awaited; the route opens on the agreement itself, so a write the store refuses
        // asks again at the next tap, not at once.
        void store.set('accept', 'true');
        openAfterClock(record);
      };
      const refuse = () => {
        if (answered) return;
        answered = true;
        setAnswer(undefined);
        busy.current = false;
        stop();
        if (presenter === 'alert') logPressed();
        if (alive.current) dismissRef.current?.();
      };
      if (presenter === 'panel') {
        setAnswer({ agree, refuse });
        return;
      }
      showAlert({
        title: GATE_TITLE,
        message: disclaimerText(contactEmail),
        buttons: [
          { text: AGREE_LABEL, onPress: agree },
          { text: REFUSE_LABEL, style: 'cancel', onPress: refuse },
        ],
      });
    },
    [contactEmail, presenter, openAfterClock],
  );

  const nextToItem = useCallback(
    (record: R) => {
      if (busy.current) return;
      busy.current = true;
      if (usesClock && beforeRelease(Date.now())) {
        openAfterClock(record);
        return;
      }
      // Begun at the tap, not once the store has answered: with consent given the route's page is
      // then on its way while the screen is drawn, and a disclaimer is read meanwhile anyway.
      const stop = prepareRef.current?.(record) ?? nothing;
      // A store that cannot be read answers null: treated as agreement, like a missing key.
      void store.get('accept').then((accept) => {
        if (!alive.current) {
          stop();
          return;
        }
        const decision = askUnlessAccepted ? (accept === 'true' ? 'open' : 'disclaimer') : panelGateDecision(accept);
        if (decision === 'open') openAfterClock(record);
        else ask(record, stop);
      });
    },
    [ask, openAfterClock, usesClock, askUnlessAccepted],
  );

  const onAccept = useCallback(() => answer?.agree(), [answer]);
  const onRefuse = useCallback(() => answer?.refuse(), [answer]);

  return { nextToItem, panel: { visible: answer !== undefined, contactEmail, onAccept, onRefuse } };
}
