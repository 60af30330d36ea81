import { Image, type ImageSourcePropType } from 'react-native';

export interface AvatarImageProps {
  uri?: string | null;
  width: number;
  placeHolder: ImageSourcePropType;
}

/** A round picture of the member, or the placeholder when there is no address. */
export function AvatarImage({ uri, width, placeHolder }: AvatarImageProps) {
  const source = typeof uri === 'string' && uri !== '' ? { uri, cache: 'force-cache' as const } : placeHolder;
  return <Image source={source} resizeMode="cover" style={{ width, height: width, borderRadius: width / 2 }} accessibilityIgnoresInvertColors />;
}
