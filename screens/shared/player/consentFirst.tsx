import { useEffect, useState, type ComponentType } from 'react';
import { settings } from '../../../config/settings';
import { PlayerFrame } from './PlayerFrame';
import { useConsentGate } from './useConsentGate';

interface PlayerScreenProps {
  route: { params?: { gated?: boolean } };
  navigation: { goBack(): void };
}

const LOADING = { kind: 'loading' } as const;

/**
 * A player screen that asks for consent itself when it was opened from an address (a link, a
 * reload) rather than through its list's gate, and no consent is stored: the maintenance notice
 * before the release instant, else the disclaimer. Until the viewer agrees nothing is fetched or
 * played; turned down, the screen closes.
 */
export function consentFirst<P extends PlayerScreenProps>(Screen: ComponentType<P>, contactEmail = settings.contactEmail): ComponentType<P> {
  if (!settings.links) return Screen;
  function ConsentFirst(props: P) {
    const { navigation } = props;
    const [granted, setGranted] = useState(props.route.params?.gated === true);
    const { nextToItem } = useConsentGate<null>({
      presenter: 'alert',
      contactEmail,
      open: () => setGranted(true),
      onDismiss: () => navigation.goBack(),
      askUnlessAccepted: true,
    });
    useEffect(() => {
      if (!granted) nextToItem(null);
      // Asked once, when the screen opens.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    if (granted) return <Screen {...props} />;
    return <PlayerFrame onBack={() => navigation.goBack()} content={LOADING} />;
  }
  ConsentFirst.displayName = `ConsentFirst(${Screen.displayName ?? Screen.name})`;
  return ConsentFirst;
}
