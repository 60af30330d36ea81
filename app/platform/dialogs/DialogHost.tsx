/*
 * Puts the oldest waiting alert on screen and routes taps and the back button to the queue that
 * holds it. The host follows the queue as an external store and mounts one alert view per alert
 * id. That view keeps no record of being open: presses and backdrop taps go to the queue with the
 * id, the queue drops the alert and notifies, and the host then draws the next one or nothing.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { navigation } from '../navigation';
import type { DialogQueue, OpenDialog } from './queue';
import { webDialogs } from './web';

export interface DialogHostProps {
  /** The queue to draw; the app's own alerts by default. */
  queue?: DialogQueue;
}

/**
 * Draws the alert at the head of the queue over everything else. Mounted once, after the
 * navigation host, so that it lies above every screen and modal.
 */
export function DialogHost({ queue = webDialogs }: DialogHostProps) {
  // The snapshot is the head object itself, so an alert queued behind the open one leaves it
  // identical and causes no redraw. Both queue members are arrow functions and keep their `this`
  // when passed bare.
  const dialog = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  // An open alert takes the back button before any screen does.
  useEffect(() => {
    const core = navigation.current;
    // Active for every open alert, cancelable or not: backPressed closes a cancelable one and
    // leaves any other open, with the press used up either way.
    const interceptor = core.addBackInterceptor({ active: () => queue.current() !== undefined, back: () => queue.backPressed() });
    // The interceptor's answer depends on the queue, so core is told after each queue change.
    const unsubscribe = queue.subscribe(() => core.refreshBack());
    return () => {
      interceptor.remove();
      unsubscribe();
    };
  }, [queue]);
  if (!dialog) return null;
  // The key gives each alert a fresh view. Without it the next alert would reuse the mounted card,
  // and the focus effect, which runs only on mount, would not run again.
  return <AlertView key={dialog.id} dialog={dialog} queue={queue} />;
}

function AlertView({ dialog, queue }: { dialog: OpenDialog; queue: DialogQueue }) {
  const cardRef = useRef<View>(null);
  const titleId = `alert-title-${dialog.id}`;
  const messageId = `alert-message-${dialog.id}`;

  // Move focus into the alert so that keyboard and screen-reader users land on it.
  useEffect(() => {
    // On the web the ref holds a DOM element, hence the cast. The card's tabIndex of -1 lets
    // script focus it while keeping it out of the Tab order.
    (cardRef.current as unknown as HTMLElement | null)?.focus?.();
  }, []);

  // The backdrop and the card are siblings, so a tap on the card does not bubble to the backdrop
  // and dismiss the alert.
  return (
    <View style={styles.layer}>
      <Pressable
        style={styles.backdrop}
        onPress={() => queue.dismiss(dialog.id)}
        aria-hidden
        tabIndex={-1}
        testID="alert-backdrop"
      />
      <View
        ref={cardRef}
        style={styles.card}
        role="alertdialog"
        aria-modal
        aria-labelledby={titleId}
        aria-describedby={dialog.message ? messageId : undefined}
        tabIndex={-1}
      >
        {dialog.title !== '' && (
          <Text style={styles.title} nativeID={titleId} role="heading">
            {dialog.title}
          </Text>
        )}
        {dialog.message ? (
          <Text style={styles.message} nativeID={messageId}>
            {dialog.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {dialog.buttons.map((button, index) => (
            <Pressable
              key={index}
              role="button"
              onPress={() => queue.press(dialog.id, index)}
              style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
            >
              <Text
                style={[
                  styles.buttonText,
                  button.style === 'cancel' && styles.cancelText,
                  button.style === 'destructive' && styles.destructiveText,
                ]}
              >
                {button.text ?? ''}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Button text styles are layered and later ones win: cancelText replaces both weight and colour,
 * while destructiveText changes only the colour and keeps the 700 weight.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 10000,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  card: {
    width: '85%',
    maxWidth: 340,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingTop: 22,
    paddingHorizontal: 22,
    paddingBottom: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 4 },
  },
  title: {
    fontSize: 18,
    fontWeight: '700',
    color: '#1d1d1d',
    marginBottom: 8,
  },
  message: {
    fontSize: 15,
    lineHeight: 21,
    color: '#3c3c3c',
    marginBottom: 8,
  },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: 8,
  },
  button: {
    paddingVertical: 12,
    paddingHorizontal: 12,
    marginLeft: 4,
    borderRadius: 6,
  },
  buttonPressed: {
    backgroundColor: 'rgba(0, 0, 0, 0.06)',
  },
  buttonText: {
    fontSize: 15,
    fontWeight: '700',
    color: '#2f7d32',
  },
  cancelText: {
    fontWeight: '400',
    color: '#555555',
  },
  destructiveText: {
    color: '#d73648',
  },
});
