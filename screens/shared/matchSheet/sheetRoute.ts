import { settings } from '../../../config/settings';

/**
 * Whether the match sheet is a screen of the root stack: with links, for its address; with
 * reminders, for their notifications, which open it by the match's id.
 */
export const sheetIsRoute = (settings.links && settings.matchSheet) || settings.reminderMinutes > 0;
