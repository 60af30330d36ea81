/*
 * Draws the newsletter list from the state that NewsLetterOverviewController fills. The rows stand
 * behind a LoadGate in a scrolling container; the gate's child is a function, so the rows are
 * built from the campaigns held at the time it is called. A row shows the send date where there is
 * one, then the subject, and hands its newsletter to the controller when pressed.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { BoldText, ScreenContainer } from '../../foundation/components';
import { LoadGate } from '../../foundation/screens/LoadGate';
import { dateHelpers } from '../../foundation/helpers/dateHelpers';
import { globalColors } from '../../foundation/theme/Theme';
import { SLText } from '../../foundation/ui';
import { t } from '../../foundation/texts/Texts';
import { NewsLetterOverviewController } from './NewsLetterOverviewController';
import { timeOf, type Newsletter } from './NewsletterService';

/** The day a newsletter went out, without a year; nothing when it has no readable send time. */
export function sentDate(newsletter: Newsletter): string | null {
  const ms = timeOf(newsletter.send_time);
  // Compared with null and not tested for truth, because 0, the start of 1970, is a readable time.
  return ms === null ? null : dateHelpers.getTextualDate(new Date(ms));
}

export class NewsLetterOverviewScreen extends NewsLetterOverviewController {
  _generateNewsLetterTab(newsletter: Newsletter, index: number) {
    const date = sentDate(newsletter);
    // With || an empty subject gets the placeholder text just as a missing one does; ?? would
    // leave the row blank.
    const subject = newsletter.settings?.subject_line || t('accountScreens.newsLetters.noSubject');
    return (
      <TouchableOpacity key={index} accessibilityRole="button" onPress={() => this._openCampaignInWebView(newsletter)} style={styles.row}>
        {date ? <SLText style={styles.date}>{date}</SLText> : null}
        <BoldText alignLeft>{subject}</BoldText>
      </TouchableOpacity>
    );
  }

  renderContent() {
    return (
      <LoadGate loads={this.loads} keys={[NewsLetterOverviewScreen.LOAD]}>
        {() => this.state.campaigns.map((newsletter, i) => this._generateNewsLetterTab(newsletter, i))}
      </LoadGate>
    );
  }

  render() {
    return (
      <ScreenContainer componentId={this.props.componentId} isScrollable>
        <View style={styles.content}>{this.renderContent()}</View>
      </ScreenContainer>
    );
  }
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  row: { minHeight: 75, justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: globalColors.borderColor, paddingVertical: 10 },
  date: { color: globalColors.borderColor, marginBottom: 4 },
});
