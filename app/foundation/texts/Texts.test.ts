import { afterEach, describe, expect, it, vi } from 'vitest';
import quotedTexts from './__fixtures__/quotedTexts.json';
import { MISSING_TEXT, Texts, t, tDynamic } from './Texts';

// The fixture holds the texts as the screens' descriptions quote them:
// `quoted` next to their key, `byRole` given for the element that the key
// names (a button, a placeholder, a step title). Placeholders appear as
// written, which is what a lookup without values shows.
const pairs = (group: Record<string, string>) => Object.entries(group);

describe('the Dutch table', () => {
  it.each(pairs(quotedTexts.quoted))('%s', (key, text) => {
    expect(tDynamic(key)).toBe(text);
  });

  it.each(pairs(quotedTexts.byRole))('%s', (key, text) => {
    expect(tDynamic(key)).toBe(text);
  });

  // Only described, not quoted: the table carries Dutch of its own for these.
  it.each([
    'box.create.infoPopupText',
    'boxes.movePlant.helpText',
    'seeds.why.text',
    'forum.onBoarding.haveFun.agreement.text',
  ])('%s has a text', (key) => {
    expect(tDynamic(key)).not.toBe(MISSING_TEXT);
    expect(tDynamic(key).trim()).not.toBe('');
  });

  it('is Dutch only: the locale is "nl" and the English table is never used', () => {
    expect(Texts.locale).toBe('nl');
    expect(t('account.login.button')).toBe('Log in');
    expect(t('account.login.passwordPlaceholder')).toBe('Wachtwoord');
  });
});

describe('plural groups', () => {
  it.each([
    // with a `zero` member
    ['forum.channels.numberOfPostsText', 0, 'Geen posts'],
    ['forum.channels.numberOfPostsText', 1, '1 post'],
    ['forum.channels.numberOfPostsText', 2, '2 posts'],
    ['forum.channels.numberOfPostsText', 7, '7 posts'],
    // the count as a plain decimal number, without thousands separator
    ['forum.channels.numberOfPostsText', 1500, '1500 posts'],
    ['forum.polls.voteCount', 0, 'Geen stemmen'],
    ['forum.polls.voteCount', 12, '12 stemmen'],
    // without one: 0 falls to `other`
    ['forum.photoText', 0, 'fotos'],
    ['forum.photoText', 1, 'foto'],
    ['forum.photoText', 2, 'fotos'],
    ['home.tasks.numberOfTasksButtonText', 0, "0 to-do's"],
    ['home.tasks.numberOfTasksButtonText', 1, '1 to-do'],
    ['home.tasks.numberOfTasksButtonText', 2, "2 to-do's"],
    // only the commented group starts its `other` with a blank
    ['notifications.forum.threadCommented.threadCommentedPersons', 3, ' (3 keer)'],
    ['notifications.forum.threadLiked.threadLikePersons', 3, '(3 keer)'],
    ['notifications.forum.replyLiked.replyLikePersons', 3, '(3 keer)'],
    ['notifications.forum.mentioned.mentionedPersons', 3, '(3 keer)'],
  ])('%s with count %i gives %j', (key, count, expected) => {
    expect(tDynamic(key, { count })).toBe(expected);
  });

  it('fills the other placeholders of the chosen member', () => {
    expect(t('notifications.forum.threadLiked.threadLikePersons', { count: 1, name: 'Anna' })).toBe(' door Anna');
    expect(t('forum.profile.profileActivities', { count: 0, name: 'Anna' })).toBe('Anna heeft geen forumactiviteiten');
    expect(t('forum.profile.profileActivities', { count: 1, name: 'Anna' })).toBe('Anna heeft 1 forumactiviteit');
  });

  it('gives the marker for a member the group lacks', () => {
    // a group of texts, not a plural group: it has no `one` and no `other`
    expect(t('forum.onBoarding.welcome', { count: 1 })).toBe(MISSING_TEXT);
    expect(t('forum.onBoarding.welcome', { count: 0 })).toBe(MISSING_TEXT);
  });
});

describe('placeholders', () => {
  it.each([
    ['box.confirmDeletion.title', { boxName: 'Achtertuin' }, 'Achtertuin\nverwijderen'],
    ['box.confirmDeletion.title', { boxName: '' }, '\nverwijderen'],
    ['timeLine.titleText', { plantName: 'Ui' }, 'Tijdslijn Ui'],
    ['forum.profile.activityFavoritedThreadText', { threadTitle: 'Mijn tomaten' }, 'Vindt "Mijn tomaten" leuk'],
    ['account.loginOptions.loginErrorBodyText', { platform: 'Google' },
      'Er ging iets fout bij het inloggen met Google. Probeer het nog een keer.'],
    [
      'accessibilityLabels.plantInBox',
      { plantName: 'Sla', levelName: 'Kiemen', statusText: 'Oogstbaar' },
      'Hier staat: Sla. Deze plant bevind zich nu in de stap: Kiemen. De status van deze plant is: Oogstbaar',
    ],
    // values are shown as given, even when they look like placeholders or replacement patterns
    [
      'accessibilityLabels.plantInBox',
      { plantName: '{{levelName}}', levelName: '$& $1', statusText: 'Klaar.' },
      'Hier staat: {{levelName}}. Deze plant bevind zich nu in de stap: $& $1. De status van deze plant is: Klaar.',
    ],
    ['forum.profile.activityFavoritedText', { name: 7 }, 'Vindt een reactie van 7 leuk'],
    // no value: the placeholder stays visible
    ['forum.profile.activityFavoritedText', {}, 'Vindt een reactie van {{name}} leuk'],
    ['forum.profile.activityFavoritedText', { name: null }, 'Vindt een reactie van {{name}} leuk'],
  ])('%s with %j', (key, values, expected) => {
    expect(tDynamic(key, values)).toBe(expected);
  });

  it('fills the field list into the registration error', () => {
    const fields = `\n\n- ${t('account.register.errorKeys.email')}: is al in gebruik\n`;
    expect(t('account.register.registerErrorBodyText', { error: fields })).toBe(
      'Er ging iets verkeerd, probeer het nog een keer. Eventuele foutmeldingen worden hieronder weergegeven. ' +
        '\n\n- Email: is al in gebruik\n',
    );
  });
});

describe('missing texts', () => {
  it.each([
    'does.not.exist',
    'forum.nothingHere',
    'box.plantSelection.discouragedPlantTypeReasons.too_cold',
    'account.register.errorKeys.avatar',
    'accessibilityLabels.plantInBoxStatuses.wilted',
    // words from the server that happen to be names of Object's built-ins
    'account.register.errorKeys.constructor',
    'account.updateAccount.errors.errorKeys.toString',
    'box.plantSelection.discouragedPlantTypeReasons.__proto__',
    'constructor',
    'hasOwnProperty',
    // a text is a leaf: nothing lies below it
    'forum.reportText.more',
    // a group is not a text
    'forum',
    'forum.onBoarding.welcome',
    '',
  ])('%j shows the marker', (key) => {
    expect(tDynamic(key)).toBe(MISSING_TEXT);
    expect(tDynamic(key, { name: 'Anna' })).toBe(MISSING_TEXT);
  });

  it.each(['constructor', 'account.register.errorKeys.constructor', 'box.plantSelection.discouragedPlantTypeReasons.valueOf'])(
    'finds no built-in of Object under %j, also through the lookup object itself',
    (key) => {
      expect(Texts.t(key)).toBe(MISSING_TEXT);
    },
  );

  it('hands a group back through the lookup object itself', () => {
    expect(Texts.t('confirmation')).toEqual({ cancelText: 'Annuleer', continueText: 'Doorgaan' });
  });
});

describe('the two parts of the table', () => {
  // A fresh copy of the lookup, as the start-up has it: the rest of the table not yet loaded.
  async function freshTexts() {
    vi.resetModules();
    return import('./Texts');
  }

  afterEach(() => {
    vi.doUnmock('./DutchTextsRest');
  });

  it('logs a text asked before its part has loaded, and gives it once that has', async () => {
    const texts = await freshTexts();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(texts.t('forum.allFetchedText')).toBe(MISSING_TEXT);
    expect(texts.tDynamic('seeds.why.text')).toBe(MISSING_TEXT);
    expect(error.mock.calls).toEqual([
      ['The text "forum.allFetchedText" was asked before the rest of the text table had loaded'],
      ['The text "seeds.why.text" was asked before the rest of the text table had loaded'],
    ]);

    error.mockClear();
    await texts.loadRestOfTexts();
    expect(texts.t('forum.allFetchedText')).toBe('Dat was alles :)');
    // a text missing from the whole table is silent again
    expect(texts.tDynamic('forum.nothingHere')).toBe(MISSING_TEXT);
    expect(error).not.toHaveBeenCalled();
  });

  it('gives the start-up texts at once, silently', async () => {
    const texts = await freshTexts();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(texts.t('homeTab.today')).toBe('Vandaag');
    expect(texts.t('onBoarding.pages.page1')).toBe('Jouw \npersoonlijke \nmoestuincoach');
    expect(texts.t('accessibilityNames.tabs.withBadge', { name: 'Home', count: 2 })).toBe('Home, 2 nieuwe notificaties');
    expect(texts.t('kit.somethingWentWrong.retryButtonText')).toBe('Probeer opnieuw');
    expect(error).not.toHaveBeenCalled();
  });

  it('joins a group with members in both parts', async () => {
    const texts = await freshTexts();
    await texts.loadRestOfTexts();
    expect(texts.t('forum.create.deleteThreadButtonText')).toBe('Post verwijderen');
    expect(texts.t('forum.create.savePostButtonText')).toBe('Plaats je post!');
    expect(texts.t('accessibilityLabels.back')).toBe('Terug');
    expect(texts.t('accessibilityLabels.plantInBoxStatuses.done')).toBe('Klaar.');
  });

  it('tries a failed load again on the next call', async () => {
    vi.doMock('./DutchTextsRest', () => {
      throw new Error('offline');
    });
    const texts = await freshTexts();
    await expect(texts.loadRestOfTexts()).rejects.toThrow();
    vi.doUnmock('./DutchTextsRest');
    await texts.loadRestOfTexts();
    expect(texts.t('forum.allFetchedText')).toBe('Dat was alles :)');
  });
});
