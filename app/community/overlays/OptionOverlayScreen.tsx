import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { OptionItem } from '../../foundation/helpers/types';
import { LightBoxFrame } from '../../foundation/lightboxes';
import { BaseScreen, type BaseScreenProps } from '../../foundation/screens/BaseScreen';
import { SLText } from '../../foundation/ui/SLText';

export interface OptionOverlayProps extends BaseScreenProps {
  /** The rows in order; null stands for a row that does not apply. */
  options: (OptionItem | null)[];
}

/** A card of options for a post or a reply; a row's tap hands the overlay's id to its action. */
export class OptionOverlayScreen extends BaseScreen<OptionOverlayProps> {
  render() {
    const { componentId, options = [] } = this.props;
    return (
      <LightBoxFrame componentId={componentId}>
        <View>
          {options.map((option, index) =>
            option ? (
              <Pressable key={index} accessibilityRole="button" onPress={() => option.onPress(componentId)} style={styles.row}>
                {option.icon ? <Image source={option.icon} style={styles.icon} /> : null}
                <SLText style={styles.text}>{option.text}</SLText>
              </Pressable>
            ) : null,
          )}
        </View>
      </LightBoxFrame>
    );
  }
}

const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20, marginRight: 12 },
  text: { flex: 1 },
});
