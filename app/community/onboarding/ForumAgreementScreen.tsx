/*
 * Shows a titled text in a card on a half-transparent backdrop, with an arrow that closes the
 * light box it is shown in. The class owns the closing and hands it to the card, which only draws
 * and reports the tap.
 */
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { BaseScreen, type BaseScreenProps } from '../../foundation/screens/BaseScreen';
import { globalFont } from '../../foundation/theme/Theme';
import { t } from '../../foundation/texts/Texts';
import backArrow from '../../assets/images/general/button-back.png';

export type ForumAgreementProps = BaseScreenProps;

/**
 * A function component, because useWindowDimensions is a hook and cannot be called in the class
 * below. The hook also redraws the card when the window changes size.
 */
function AgreementCard({ onClose }: { onClose: () => void }) {
  const { width, height } = useWindowDimensions();
  // Taking off 40 leaves 20 on each side of the centred card: a window of 390 by 844 gives 350 by
  // 804.
  return (
    <View style={[styles.card, { width: width - 40, height: height - 40 }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={t('forumHome.agreementBackLabel')} onPress={onClose} style={styles.back}>
          <Image source={{ uri: backArrow }} style={styles.backImage} />
        </TouchableOpacity>
        <Text style={styles.title}>{t('forum.onBoarding.haveFun.agreement.title')}</Text>
        <Text style={styles.text}>{t('forum.onBoarding.haveFun.agreement.text')}</Text>
      </ScrollView>
    </View>
  );
}

/** The community rules, over the onboarding; the arrow closes them. */
export class ForumAgreementScreen extends BaseScreen<ForumAgreementProps> {
  /**
   * A failed hide is swallowed, so it does not end as an unhandled rejection.
   */
  onClose = (): void => {
    this.hideCurrentLightBox().catch(() => undefined);
  };

  render() {
    return (
      <View style={styles.backdrop}>
        <AgreementCard onClose={this.onClose} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: { backgroundColor: 'white', borderRadius: 6, overflow: 'hidden' },
  content: { padding: 20 },
  back: { width: 30, height: 30, justifyContent: 'center', marginBottom: 10 },
  backImage: { width: 20, height: 20 },
  title: { fontFamily: globalFont.fontFamily, fontWeight: 'bold', fontSize: 25, textAlign: 'center', marginBottom: 20, color: 'black' },
  text: { fontFamily: globalFont.fontFamily, fontSize: globalFont.fontSize, color: 'black' },
});
