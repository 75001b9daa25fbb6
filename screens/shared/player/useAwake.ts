import { useEffect, useState } from 'react';
import { settings } from '../../../config/settings';
import { holdAwake } from '../../../platform/awake';
import { subscribeForeground } from '../../../platform/foreground';

/** The screen stays on while `playing` and the app is in the foreground; it may dim again as soon as either ends. */
export function useAwake(playing: boolean): void {
  const [foreground, setForeground] = useState(true);
  useEffect(() => subscribeForeground(setForeground), []);
  const hold = settings.awakeWhilePlaying && playing && foreground;
  useEffect(() => (hold ? holdAwake() : undefined), [hold]);
}
