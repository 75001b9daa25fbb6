import { settings } from '../config/settings';

/**
 * The least touch area of a control, in layout units: a drawing smaller than this stands in a
 * box of this size. Zero where controls keep the sizes the app first gave them.
 */
export const touch = { size: settings.roomyControls ? 48 : 0 } as const;
