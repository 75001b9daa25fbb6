import { createContext, useContext } from 'react';
import type { MatchRecord } from '../../../score/sections';

export interface SheetContextValue {
  open: (record: MatchRecord) => void;
  /** Whether the schedules already at hand lead to the match's stream (the lobby's marks). */
  watchable?: (record: MatchRecord) => boolean;
}

export const SheetContext = createContext<SheetContextValue | undefined>(undefined);

/** The sheet opener of the list around a row; undefined where rows open no sheet. */
export const useSheetContext = () => useContext(SheetContext);
