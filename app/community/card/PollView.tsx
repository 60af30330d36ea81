/*
 * Shows a poll's question and options and sends the member's vote through PollService. The
 * component keeps no copy of the poll: a well-formed answer goes up through onPollVoted, and the
 * counts and thanks appear once the host passes down a poll with hasVoted set.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { containerHelper } from '../../foundation/helpers/containerHelper';
import { textHelpers } from '../../foundation/helpers/textHelpers';
import { t } from '../../foundation/texts/Texts';
import { globalStyles } from '../../foundation/theme/Theme';
import { SLButton } from '../../foundation/ui/SLButton';
import type { ForumPoll, ForumPollOption, ForumThread } from '../records/forum';
import { PollService } from '../services/PollService';

export interface PollViewProps {
  poll: ForumPoll;
  thread: ForumThread;
  onPollVoted: (thread: ForumThread, poll: ForumPoll) => void;
}

/** A post's poll: one vote per member; the counts show once the member has voted. */
export function PollView({ poll, thread, onPollVoted }: PollViewProps) {
  // One vote at a time: a press while a vote runs sends nothing.
  const voting = useRef(false);
  // A poll without hasVoted counts as not voted yet.
  const voted = Boolean(poll.hasVoted);

  const onPressOption = (option: ForumPollOption) => {
    if (voted) {
      containerHelper.alert({ title: t('forum.polls.alreadyVotedAlert.title'), message: t('forum.polls.alreadyVotedAlert.message') });
      return;
    }
    if (voting.current) return;
    // A ref changes at once, without waiting for a render, so a second press in the same tick
    // already finds it true. A state value would still read false in that closure.
    voting.current = true;
    PollService.vote(option)
      .then((answer) => {
        // The host is told only when the answer carries a poll_options array; any other answer
        // leaves the poll on screen as it was.
        if (answer && typeof answer === 'object' && answer.data && Array.isArray(answer.data.poll_options)) onPollVoted(thread, answer.data);
      })
      .catch(() => undefined)
      .finally(() => {
        // Runs after success and failure alike, so a vote that failed can be tried again.
        voting.current = false;
      });
  };

  return (
    <View style={styles.poll}>
      <Text style={globalStyles.forum.polls.questionText}>{poll.question}</Text>
      {(poll.poll_options ?? []).map((option) => (
        <View key={option.id} style={styles.option}>
          <SLButton type={voted ? 'forumPollOptionVoted' : 'forumPollOption'} onPress={() => onPressOption(option)}>
            {option.name}
          </SLButton>
          {voted ? <Text style={[globalStyles.forum.polls.voteCountText, styles.count]}>{textHelpers.toSproutlineCapitalize(t('forum.polls.voteCount', { count: option.votes ?? 0 }))}</Text> : null}
        </View>
      ))}
      {voted ? <Text style={[globalStyles.forum.polls.thankYouText, styles.thanks]}>{t('forum.polls.thankYouText')}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  poll: { paddingVertical: 10, gap: 10 },
  option: { gap: 4 },
  count: { textAlign: 'center' },
  thanks: { textAlign: 'center', marginTop: 6 },
});
