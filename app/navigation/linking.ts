import { getActionFromState, type LinkingOptions } from '@react-navigation/native';
import { settings } from '../../config/settings';
import type { RootStackParamList } from '../../lib/routes';
import { linkIntake } from '../../platform/deepLinks';

type LinkTable = typeof import('../../screens/shared/links');

// The start address's state, known without the table.
const START = { routes: [{ name: 'Tab', state: { routes: [{ name: 'SimSo' }] } }] };

let table: LinkTable | undefined;
let loading: Promise<unknown> | undefined;

/**
 * The navigation's linking. The link table comes with the rest of the code, not with the start's:
 * the start address needs none of it, and the tab bar is drawn without waiting for it. An app
 * opened at another address waits for it (`loadLinkTable`) before it draws its first screen.
 */
export function appLinking(prefetch: () => Promise<{ links: () => LinkTable } | undefined>): {
  linking: LinkingOptions<RootStackParamList> | undefined;
  loadLinkTable: () => Promise<unknown>;
} {
  const loadLinkTable = () =>
    (loading ??= prefetch().then((module) => {
      table = module?.links();
    }));
  if (!settings.links) return { linking: undefined, loadLinkTable };
  const { prefixes, getInitialURL, subscribe } = linkIntake;
  const linking: LinkingOptions<RootStackParamList> = {
    prefixes,
    getInitialURL,
    // An address that comes in on a phone is opened once the table is there.
    subscribe: subscribe && ((listener) => subscribe((url) => void loadLinkTable().then(() => listener(url)))),
    getStateFromPath: (path, options) => (table ? table.stateFromPath(path, options) : START),
    getPathFromState: (state, options) => (table ? table.pathFromState(state, options) : '/'),
    // With the table's screens, an address of a tab closes the screens over the tab bar rather than stacking another.
    getActionFromState: (state, options) => getActionFromState(state, options ?? table?.CONFIG),
  };
  return { linking, loadLinkTable };
}
