import { useCallback, useEffect, useRef } from 'react';
import { showAlert } from '../../platform/alerts';
import { log } from '../../platform/log';
import { store } from '../../platform/store';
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

export interface AlertGateBinding<R> {
  /** Contact address quoted in this binding's disclaimer. */
  contactEmail: string;
  /** Opens the bound route with the bound parameter taken from the record. */
  open: (record: R) => void;
  /** Begins, while the disclaimer is read, what the route will need; answers how to stop it. */
  prepare?: (record: R) => () => void;
}

export interface AlertGate<R> {
  /** Runs the gate for a tapped row. */
  nextToItem: (record: R) => void;
}

const logPressed = () => log.info('OK Pressed');

/**
 * The alert gate of the lists that open a stream or a channel: clock, then the stored `accept`
 * flag, then the bound route. Each list binds one (or more) of these to its route and parameter.
 */
export function useAlertGate<R>({ contactEmail, open, prepare }: AlertGateBinding<R>): AlertGate<R> {
  const openRef = useRef(open);
  const prepareRef = useRef(prepare);
  useEffect(() => {
    openRef.current = open;
    prepareRef.current = prepare;
  });
  // The record of the tap whose read raised the disclaimer last.
  const pending = useRef<{ record: R } | undefined>(undefined);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const nextToItem = useCallback(
    function run(record: R): void {
      if (beforeRelease(Date.now())) {
        showAlert({ title: GATE_TITLE, message: MAINTAIN_MESSAGE, buttons: [{ text: OK_LABEL, style: 'cancel', onPress: logPressed }] });
        return;
      }
      void store.get('accept').then((accept) => {
        if (!alive.current) return;
        if (panelGateDecision(accept) === 'open') {
          openRef.current(record);
          return;
        }
        pending.current = { record };
        const stop = prepareRef.current?.(record);
        showAlert({
          title: GATE_TITLE,
          message: disclaimerText(contactEmail),
          buttons: [
            {
              text: AGREE_LABEL,
              onPress: () => {
                // Issued before the second pass reads the key; the store keeps that order.
                void store.set('accept', 'true');
                if (pending.current) run(pending.current.record);
              },
            },
            {
              text: REFUSE_LABEL,
              style: 'cancel',
              onPress: () => {
                stop?.();
                logPressed();
              },
            },
          ],
        });
      });
    },
    [contactEmail],
  );

  return { nextToItem };
}
