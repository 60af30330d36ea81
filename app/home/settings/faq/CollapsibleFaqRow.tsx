/*
 * Shows one question as a pressable row and its HTML answer beneath it while open. The open state
 * lives in the row itself, so a parent passes only texts and has nothing to coordinate. Links
 * pressed inside the answer go through openFaqLink, which filters the address before opening it.
 */
import { Component } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SLHTMLView, SLText } from '../../../foundation/ui';
import { links } from '../../../foundation/helpers/links';
import { componentImages } from '../../../foundation/components/images';
import { serverLinkAddress } from '../../shared/serverLinks';

export interface CollapsibleFaqRowProps {
  title: string;
  /** The answer in HTML. */
  content: string;
}

interface State {
  isOpen: boolean;
}

/** Opens the answer's links in the system browser: only web and mail addresses. */
export function openFaqLink(address: string): void {
  // An address of another kind, such as tel:, yields nothing and the press has no effect.
  const url = serverLinkAddress(address);
  if (url) links.openLinkDevSafe(url);
}

/** A question that folds open to show its answer; each row opens and closes on its own. */
export class CollapsibleFaqRow extends Component<CollapsibleFaqRowProps, State> {
  state: State = { isOpen: false };

  /**
   * Built on the previous state, so two quick presses toggle twice instead of both starting from
   * the same value.
   */
  private toggle = (): void => this.setState((s) => ({ isOpen: !s.isOpen }));

  /**
   * The one arrow image is turned to 180 degrees when closed and 270 when open. The HTML view is
   * mounted only while open.
   */
  render() {
    const { isOpen } = this.state;
    return (
      <View style={styles.row}>
        <TouchableOpacity accessibilityRole="button" aria-expanded={isOpen} onPress={this.toggle} style={styles.press}>
          <SLText style={styles.title}>{this.props.title}</SLText>
          <Image source={componentImages.buttonBack} style={[styles.arrow, { transform: [{ rotate: isOpen ? '270deg' : '180deg' }] }]} />
        </TouchableOpacity>
        {isOpen ? (
          <View style={styles.answer}>
            <SLHTMLView content={this.props.content} onLinkPressedInsideContent={openFaqLink} />
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { borderBottomWidth: 1, borderBottomColor: '#E4EEED' },
  press: { minHeight: 60, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginRight: 8 },
  arrow: { width: 12, height: 20, resizeMode: 'contain' },
  answer: { paddingBottom: 16 },
});
