/*
 * Pins the theme's constants by value, reading the exported objects directly without rendering
 * anything. One test fixes the full list of button set names, another fixes which constants carry
 * the accent or the forum blue, and a table samples weight, size and border. A deliberate change
 * to one of these values has to be made here as well.
 */
import { describe, expect, it } from 'vitest';
import { type ButtonColorSetName, globalColors, globalButtons, globalBox, globalSwitches, globalProgress } from './Theme';

describe('Theme', () => {
  it('holds exactly the button colour sets screens can ask for', () => {
    // Both lists are sorted, so the order in the theme is free, but adding, removing or renaming a
    // set fails the test.
    expect(Object.keys(globalColors.buttons).sort()).toEqual(
      [
        'default', 'cta', 'alternate', 'transparent', 'transparent-white', 'faq', 'forumShare', 'forumSaveReply',
        'forumEdit', 'forumReplyDelete', 'forumChannel', 'forumThreadDelete', 'forumCancelTakePicture', 'forumSaveThread',
        'forumCancelMakeThread', 'forumContinueThreadCreation', 'cancelDefault', 'forumProfileShowActivities',
        'forumReplyAgainButton', 'forumReplyOnReply', 'forumPollOption', 'forumPollOptionVoted', 'notificationsAllRead',
        'forumReplyOnThread', 'forumSaveLink', 'forumCancelLink', 'forumOnBoardingButton', 'forumOnBoardingButtonDisabled',
      ].sort(),
    );
  });

  it('resolves references to the accent and the forum blue', () => {
    const accentUsers = [
      globalColors.buttons.transparent.textColor,
      globalColors.buttons.forumSaveThread.backgroundColor,
      globalColors.buttons.forumPollOption.borderColor,
      globalColors.forum.linkColor,
      globalButtons.kvButtonBlue.backgroundColor,
      globalButtons.kvButtonWhite.borderColor,
      globalBox.selectedIndexColor,
      globalSwitches.backgroundColor,
      globalProgress.progressDoneBackgroundColor,
    ];
    // A Set drops equal strings, so the nine colours pass only if a single value remains; one
    // deviating colour would leave two members.
    expect(new Set(accentUsers)).toEqual(new Set(['#4d58ff']));
    expect(globalColors.forum.createThreadButtonColor).toBe('#6599fb');
    expect(globalColors.forum.uploadPhotoButtonBorderColor).toBe('#6599fb');
  });

  it.each([
    ['default', 'bold', 17, undefined],
    ['alternate', undefined, 16, '#DEDEE5'],
    ['transparent-white', 'bold', 14, 'white'],
    ['forumPollOptionVoted', undefined, 16, '#c0c0c0'],
  ])('button set %s has weight %s, size %s, border %s', (type, weight, size, border) => {
    // An expected weight of undefined means the set has no `fontWeight` key, which is how a normal
    // weight is stored.
    const s = globalColors.buttons[type as ButtonColorSetName];
    expect(s.fontWeight).toBe(weight);
    expect(s.fontSize).toBe(size);
    expect(s.borderColor).toBe(border);
  });
});
