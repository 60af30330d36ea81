/*
 * Fetches a knowledge card through the object cache and draws a round button that hands the loaded
 * card to `onOpenKnowledgeCard`. Mounting and a changed `knowledge` prop both start a load, whose
 * result lands in the state that the title and the press handler read. A failed load replaces the
 * button with an empty view until a later load succeeds.
 */
import { Image, StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ObjectCache, encodeSegment } from '../api';
import { SLContainerComponent, type SLContainerProps } from '../containers/SLContainerComponent';
import { FadeInView } from '../components/animations';
import { globalKnowledgeCard } from '../theme/Theme';
import { kitImages } from './images';
import { SLText } from './SLText';

/** A knowledge card as the main API gives it (the garden's `KnowledgeCardItem`). */
export interface KnowledgeCardItem {
  id: number;
  title: string;
  html: string;
}

/**
 * One key for all loads of this component, whatever the id, so that a newer load takes the place
 * of an older one still under way.
 */
const CARD = 'card';

/** The card under the id, as the garden's `KnowledgeCard.getById` reads it (the kit imports no area). */
function getKnowledgeCard(id: number | string): Promise<KnowledgeCardItem> {
  // The id may be any string, so it is encoded to stay a single segment of the path.
  return ObjectCache.retrieveObject<KnowledgeCardItem>(`knowledge-card/${encodeSegment(id)}`);
}

export interface SLKnowledgeCardLinkProps extends SLContainerProps {
  /** The id of the knowledge card. */
  knowledge?: number | string;
  showTitle?: boolean;
  animated?: boolean;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  onOpenKnowledgeCard?: (card: KnowledgeCardItem) => void;
}

interface State {
  titleText: string;
  knowledge: KnowledgeCardItem | null;
  /**
   * Set by a failed load and cleared by the next successful one; while true, it hides the button.
   */
  faultyData: boolean;
  loading?: boolean;
  error?: boolean;
}

/** A round knowledge-card button that loads its card and hands it over when pressed. */
export class SLKnowledgeCardLink extends SLContainerComponent<SLKnowledgeCardLinkProps, State> {
  static defaultProps = { showTitle: false, animated: false };

  constructor(props: SLKnowledgeCardLinkProps) {
    super(props);
    this.state = { titleText: '', knowledge: null, faultyData: false };
  }

  componentDidMount(): void {
    this.loadCard();
  }

  componentDidUpdate(previous: SLKnowledgeCardLinkProps): void {
    // The comparison is strict: going from 5 to '5' counts as a new id and loads again.
    if (previous.knowledge !== this.props.knowledge) this.loadCard();
  }

  private loadCard(): void {
    // Without an id nothing is requested: a freshly mounted button is drawn, but pressing it does
    // nothing.
    if (!('knowledge' in this.props) || this.props.knowledge === undefined) return;
    const id = this.props.knowledge;
    // Only the card of the newest id lands; a failure leaves an empty place.
    void this.load(() =>
      this.loads.run(CARD, () => getKnowledgeCard(id), (card) => this.setState({ knowledge: card, titleText: card.title, faultyData: false }), {
        // The card and title in the state are left as they were; `faultyData` alone keeps them
        // from being drawn.
        onFailure: () => this.setState({ faultyData: true }),
      }),
    );
  }

  /**
   * An arrow field, so `this` still holds when the touchable calls it. A press before the card has
   * arrived is ignored.
   */
  private open = (): void => {
    const { knowledge } = this.state;
    if (knowledge && this.props.onOpenKnowledgeCard) this.props.onOpenKnowledgeCard(knowledge);
  };

  render() {
    const { style, showTitle, animated, titleStyle } = this.props;
    // The caller's `style` is applied here too, so margins or sizes it sets stay in force after a
    // failure.
    if (this.state.faultyData) return <View style={[styles.empty, style]} />;
    const row = (
      <View style={[styles.row, style]}>
        <TouchableOpacity accessibilityRole="button" onPress={this.open} style={styles.icon}>
          <Image source={kitImages.knowledgeCard} />
        </TouchableOpacity>
        {showTitle ? <SLText style={[styles.title, titleStyle]}>{this.state.titleText}</SLText> : null}
      </View>
    );
    return animated ? <FadeInView duration={200}>{row}</FadeInView> : row;
  }
}

const styles = StyleSheet.create({
  empty: { flexDirection: 'row', flex: 0 },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: globalKnowledgeCard.buttonBackgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    marginLeft: 10,
    marginTop: 10,
    fontSize: 14,
    lineHeight: 16,
    color: '#4d5463',
  },
});
