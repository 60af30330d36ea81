import { StyleSheet, TouchableOpacity } from 'react-native';
import { BoldText } from '../../../foundation/components';
import { RoundedImage, type RoundedImageProps } from './RoundedImage';

export interface ImageCaptionCardProps extends RoundedImageProps {
  title?: string;
  onPress?: () => void;
  imageStyle: RoundedImageProps['imageStyle'] & { width: number };
  /** The last of a list keeps 20 points after it. */
  trailing?: boolean;
}

/** A picture with its caption under it, in bold, wrapped to the picture's width. */
export function ImageCaptionCard(props: ImageCaptionCardProps) {
  const { title, onPress, imageStyle, trailing } = props;
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={[styles.card, trailing && styles.trailing]}>
      <RoundedImage {...props} />
      <BoldText alignLeft style={[styles.caption, { width: imageStyle.width }]}>
        {title ?? ''}
      </BoldText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { marginLeft: 20 },
  trailing: { marginRight: 20 },
  caption: { marginTop: 10, fontSize: 14, lineHeight: 19 },
});
