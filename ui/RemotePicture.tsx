import { Image, View, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';
import { isHttpUrl } from '../lib/url';

/** A picture from an outside address; any address but http(s) leaves its place blank. */
export function RemotePicture({
  uri,
  style,
  resizeMode,
}: {
  uri: string;
  style: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
}) {
  if (!isHttpUrl(uri)) return <View style={style} />;
  return <Image source={{ uri }} style={style} resizeMode={resizeMode} />;
}
