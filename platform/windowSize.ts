import { Dimensions } from 'react-native';

// Read once at start: later rotations do not change it.
const initial = Dimensions.get('window');

export const windowSize = { width: initial.width, height: initial.height } as const;
