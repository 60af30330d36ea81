import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { Navigation } from '../../platform/navigation';
import { componentImages } from '../components/images';
import { t } from '../texts/Texts';
import { HitArea } from '../ui/HitArea';
import { globalColors } from '../theme/Theme';

export interface LightBoxFrameProps {
  /** The modal that shows the frame. */
  componentId: string;
  /** Called after a dismissal by the user, before the modal goes. */
  onDismissed?: () => void;
  children?: ReactNode;
}

/** How long the frame waits between a dismissing tap and closing the modal. */
export const DISMISS_DELAY_MS = 200;

const closeSlop = { top: 50, bottom: 50, left: 50, right: 50 };

/** The white card of a light box over its backdrop; a tap outside the card or on the cross closes it. */
export function LightBoxFrame({ componentId, onDismissed, children }: LightBoxFrameProps) {
  const { width, height } = useWindowDimensions();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ componentId, onDismissed });
  useEffect(() => {
    latest.current = { componentId, onDismissed };
  });
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const dismiss = useCallback(() => {
    // One dismissal at a time: a second tap while it runs would close the modal twice.
    if (timer.current) return;
    timer.current = setTimeout(() => {
      latest.current.onDismissed?.();
      // The opener may have closed it already.
      Navigation.dismissModal(latest.current.componentId).catch(() => undefined);
    }, DISMISS_DELAY_MS);
  }, []);

  // The back button closes the light box the way the cross does.
  useEffect(() => {
    const handler = Navigation.addBackHandler(componentId, () => {
      dismiss();
      return true;
    });
    return () => handler.remove();
  }, [componentId, dismiss]);

  return (
    <Pressable focusable={false} onPress={dismiss} style={styles.backdrop}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} keyboardVerticalOffset={50}>
        <View style={[styles.card, { width: width - 40 }]}>
          <View style={styles.topRow}>
            <TouchableOpacity accessibilityRole="button" accessibilityLabel={t('accessibilityLabels.close')} hitSlop={closeSlop} onPress={dismiss}>
              <Image source={componentImages.buttonClose} style={styles.close} />
              <HitArea slop={closeSlop.top} />
            </TouchableOpacity>
          </View>
          <ScrollView style={{ maxHeight: height - 80 }}>{children}</ScrollView>
        </View>
      </KeyboardAvoidingView>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'auto',
  },
  card: {
    minHeight: 20,
    backgroundColor: globalColors.forum.backgroundColorWhite,
    borderRadius: 6,
    padding: 20,
    paddingTop: 10,
  },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  close: {
    width: 20,
    height: 20,
    opacity: 0.1,
  },
});
