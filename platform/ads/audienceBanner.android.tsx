import { requireNativeComponent, UIManager, type NativeSyntheticEvent, type ViewProps } from 'react-native';
import { MissingBanner } from './missingBanner';
import type { BannerProps } from './types';

const VIEW_NAME = 'CTKBannerView';
const RECTANGLE_HEIGHT = 250;

interface NativeBannerProps extends ViewProps {
  placementId: string;
  /** The binding's format, given as its height: 250 is the rectangle. */
  size: number;
  onAdPress: () => void;
  onAdLoad: () => void;
  onAdError: (event: NativeSyntheticEvent<unknown>) => void;
}

// Looked up once: asking for a view the build lacks would throw at render.
const NativeBanner = UIManager.hasViewManagerConfig(VIEW_NAME)
  ? requireNativeComponent<NativeBannerProps>(VIEW_NAME)
  : undefined;

/** The Audience Network rectangle banner of the native binding, or a reported failure without one. */
export function AudienceBanner(props: BannerProps) {
  if (!NativeBanner) return <MissingBanner {...props} />;
  const { placementId, onPress, onLoad, onError, testID } = props;
  return (
    <NativeBanner
      testID={testID}
      placementId={placementId}
      size={RECTANGLE_HEIGHT}
      style={{ width: 300, height: RECTANGLE_HEIGHT }}
      onAdPress={onPress}
      onAdLoad={onLoad}
      onAdError={(event) => onError(event.nativeEvent)}
    />
  );
}
