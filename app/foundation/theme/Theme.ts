// Style constants shared by every screen and component. Plain values only: screens add
// their own sizes and spacings on top.
export type FontWeight = 'normal' | 'bold';

/**
 * Colours and label size of one button type. The two optional fields are left out rather than
 * filled with a neutral value, so readers have to handle their absence.
 */
export interface ButtonColorSet {
  backgroundColor: string;
  textColor: string;
  /**
   * Absent for a normal weight: `set` below stores only 'bold'.
   */
  fontWeight?: FontWeight;
  fontSize: number;
  /** Absent when the button has no border. */
  borderColor?: string;
}

/**
 * The button sizes `large` and `small` are derived from this, so changing it moves them together
 * with the size in `globalFont`.
 */
const baseFontSize = 16;

// The brand font is not shipped with the web build: the page's stylesheet maps the name to a
// sans-serif face of the device, so the family stays the same name on every platform.
export const globalFont = {
  fontFamily: 'Sofia Pro',
  fontSize: baseFontSize,
} as const;

/**
 * `as const` keeps 'bold' and 'center' as literal types; widened to string they would no longer
 * fit a text style's `fontWeight` and `textAlign`.
 */
export const globalText = {
  titleStyle: { fontWeight: 'bold', fontSize: 30, textAlign: 'center' },
} as const;

/**
 * Referenced by name in `mainForumColors` and in the forum group of `globalColors`.
 * `globalColors.lightBlue` repeats the same hex as its own literal, so a change here does not
 * reach it.
 */
const forumBlue = '#6599fb';

export const mainForumColors = {
  forumBlue,
} as const;

/**
 * The accent. Button sets, forum links, tasks, progress, switches and the box index refer to this
 * constant, so one edit recolours them all. It must stay above them, because a `const` cannot be
 * read before its line has run.
 */
const primary = '#4d58ff';

/**
 * 16 + 1 = 17, the label size that goes with most of the bold button sets.
 */
const large = baseFontSize + 1;
/**
 * 16 - 2 = 14, used by 'transparent-white' alone.
 */
const small = baseFontSize - 2;

/**
 * Builds one button set and adds the optional keys only when they carry something. For 'alternate'
 * the arguments 'normal', 16 and '#DEDEE5' give an object with `fontSize` 16 and that border, but
 * no `fontWeight`; for 'default' the arguments 'bold' and 17 without a border give `fontWeight`
 * 'bold' and no `borderColor`.
 */
function set(backgroundColor: string, textColor: string, fontWeight: FontWeight, fontSize: number, borderColor?: string): ButtonColorSet {
  const result: ButtonColorSet = { backgroundColor, textColor, fontSize };
  // 'normal' is dropped, so a reader finds undefined and leaves the weight to whatever style lies
  // underneath.
  if (fontWeight === 'bold') result.fontWeight = 'bold';
  // Tested against undefined so that the key is missing altogether on borderless sets, not present
  // with an undefined value.
  if (borderColor !== undefined) result.borderColor = borderColor;
  return result;
}

/**
 * `satisfies` checks every entry against ButtonColorSet and still keeps the exact key names. A
 * plain `Record<string, ButtonColorSet>` annotation would widen the keys to string, and
 * ButtonColorSetName would then accept any word.
 */
const buttons = {
  default: set('#00DD93', '#FFFFFF', 'bold', large),
  cta: set('#FF397B', '#FFFFFF', 'bold', large),
  alternate: set('#FCFDFF', '#34364A', 'normal', baseFontSize, '#DEDEE5'),
  transparent: set('transparent', primary, 'bold', large),
  'transparent-white': set('transparent', 'white', 'bold', small, 'white'),
  faq: set('#f2f2f2', '#586f8e', 'bold', large),
  forumShare: set('#545b62', '#FFFFFF', 'bold', large),
  forumSaveReply: set(primary, '#FFFFFF', 'bold', large),
  forumEdit: set('#c0c0c0', 'black', 'bold', large),
  forumReplyDelete: set('#d73648', 'white', 'bold', large),
  forumChannel: set('#d8d8d8', 'white', 'bold', large),
  forumThreadDelete: set('#d73648', 'white', 'bold', large),
  forumCancelTakePicture: set('#d73648', 'white', 'bold', large),
  forumSaveThread: set(primary, '#FFFFFF', 'bold', large),
  forumCancelMakeThread: set('transparent', '#d73648', 'bold', large, '#d73648'),
  forumContinueThreadCreation: set('transparent', '#00DD93', 'bold', large, '#00DD93'),
  cancelDefault: set('#d73648', 'white', 'bold', large),
  forumProfileShowActivities: set('transparent', primary, 'normal', baseFontSize, primary),
  forumReplyAgainButton: set('transparent', primary, 'normal', baseFontSize, primary),
  forumReplyOnReply: set('#c0c0c0', 'black', 'bold', large),
  forumPollOption: set('transparent', primary, 'normal', baseFontSize, primary),
  forumPollOptionVoted: set('transparent', '#c0c0c0', 'normal', baseFontSize, '#c0c0c0'),
  notificationsAllRead: set('transparent', primary, 'normal', baseFontSize, primary),
  forumReplyOnThread: set('transparent', primary, 'normal', baseFontSize, primary),
  forumSaveLink: set('transparent', primary, 'normal', baseFontSize, primary),
  forumCancelLink: set('transparent', '#d73648', 'normal', baseFontSize, '#d73648'),
  forumOnBoardingButton: set(primary, '#FFFFFF', 'bold', large),
  forumOnBoardingButtonDisabled: set('#c0c0c0', '#FFFFFF', 'bold', large),
} satisfies Record<string, ButtonColorSet>;

/**
 * Derived from the object above, so a new set joins the type without a second edit.
 */
export type ButtonColorSetName = keyof typeof buttons;

/**
 * `as const` makes the fields written out here readonly for the compiler only; nothing is frozen
 * at run time, and every importer shares this one object. Groups further down read from it, so it
 * has to be defined before them.
 */
export const globalColors = {
  primary,
  secondary: '#a2bfd6',
  success: '#1ccc97',
  darkGreen: '#4A8D84',
  lightGreen: '#00DD93',
  pink: '#FF397B',
  orange: '#fdc441',
  borderColor: '#DEDEDE',
  lightBlue: '#6599fb',
  airColor: '#E2F3FE',
  containerBackground: '#FFFFFF',
  textBlack: '#000000',
  textWhite: '#FFFFFF',
  textGray: '#34364A',
  textLightGray: '#64667A',
  textLightest: '#adb5cd',
  textInputTextColor: '#34364A',
  textInputPlaceholderColor: '#999AA4',
  buttons,
  links: {
    default: { color: '#00DD93' },
    grey: { color: '#cdcdcd' },
  },
  box: {
    mudColor: '#333333',
    woodBetweenColor: '#DDD4AD',
    woodBottomColor: '#99896F',
    shadowColor: '#0000003f',
    rackStickColor: '#b4c0be',
    netColor: '#3a7069',
    snailLineColor: '#64667A',
    separatorColor: 'white',
  },
  forum: {
    backgroundColor: '#f7f8f9',
    backgroundColorWhite: '#FFFFFF',
    borderColor: '#cdcdcd',
    threadTitleColor: 'black',
    threadHeaderBackgroundColor: '#FFFFFF',
    userRatingBackgroundColor: '#a2bfd6',
    userRatingTextColor: '#FFFFFF',
    linkColor: primary,
    containerTopBackground: 'white',
    replyBackgroundColor: '#ebebeb',
    createThreadButtonColor: forumBlue,
    uploadPhotoButtonBorderColor: forumBlue,
    backgroundColorCloseOverlay: '#f1f1f1',
    forumRed: '#d73648',
    threadChannelCategoryTitleColor: '#89919e',
    actionActivatedBackgroundColor: '#DCDCDC',
    timeAgoTextColor: '#a2bfd6',
    channelSelectedColor: forumBlue,
    notificationBadgeColor: forumBlue,
    channelCountTextColor: '#a2bfd6',
    channelsBackgroundColor: '#f7f8f9',
  },
  tasks: {
    backgroundColor: 'black',
    importantTaskColor: primary,
    dailyTasksColor: '#F3EAC9',
    optionalTasksColor: '#23db94',
    completeButtonColor: primary,
    completedTaskTextColor: '#FFFFFF',
    completedTasksColor: '#cbcbcb',
    informationTextColor: '#FFFFFF',
  },
  progress: {
    progressCompletedColor: primary,
    progressNotCompletedColor: '#e9edec',
  },
  seeds: {
    backgroundColorSeedsSelector: '#e2f3fd',
    scrollIndicatorNotSelectedColor: '#d0d0d0',
    backgroundColorSeedSelection: '#e2f3fd',
  },
  seedSelection: {
    seedContentTextColor: '#cdcdcd',
  },
} as const;

/**
 * SLButton takes its corner radius from here.
 */
export const globalDimensions = {
  buttonBorderRadius: 6,
} as const;

/**
 * One object shared by activities, thread overview and replies, so an edit changes all three. The
 * `voteCountText` of the polls has equal values but is written out separately and does not follow.
 */
const timeAgoText = { fontSize: 10, color: globalColors.textLightGray } as const;

/**
 * Text styles grouped by the part of a screen they belong to. Some colours are read from
 * `globalColors` and follow it, while others, such as 'white' and 'black', are literals that have
 * to be changed in place.
 */
export const globalStyles = {
  forum: {
    profile: {
      name: { fontSize: 20, fontWeight: 'bold' },
    },
    activities: {
      timeAgoText,
    },
    filters: {
      channelNameText: { fontSize: 14, color: 'white', fontWeight: 'bold' },
      channelCountText: { color: globalColors.forum.channelCountTextColor, fontSize: 14 },
      filterText: { color: 'black', fontSize: 13 },
    },
    threadOverview: {
      channelNameText: { fontSize: 12, color: globalColors.textBlack },
      threadTitleText: { color: globalColors.forum.threadTitleColor, fontSize: 20, fontWeight: 'bold' },
      communityText: { color: 'black', fontSize: 18 },
      timeAgoText,
    },
    replies: {
      timeAgoText,
    },
    polls: {
      questionText: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
      voteCountText: { fontSize: 10, color: globalColors.textLightGray },
      thankYouText: { fontSize: 20, fontWeight: 'bold' },
    },
  },
  seeds: {
    orLineColor: '#cdcdcd',
  },
} as const;

/**
 * The blue button's label is 17, the white and red ones 16. Only the white one has a
 * `borderColor`. These objects nest the label style under `textStyle`, so they are not
 * interchangeable with ButtonColorSet, which keeps everything flat.
 */
export const globalButtons = {
  kvButtonBlue: {
    backgroundColor: primary,
    textStyle: { color: 'white', fontSize: large },
  },
  kvButtonWhite: {
    backgroundColor: 'white',
    borderColor: primary,
    textStyle: { color: primary, fontSize: baseFontSize },
  },
  kvButtonRed: {
    backgroundColor: '#FF397B',
    textStyle: { color: 'white', fontSize: baseFontSize },
  },
} as const;

export const globalCheckboxes = {
  default: { borderWidth: 1, borderRadius: 4, backgroundColor: 'white', borderColor: '#d0d0d0' },
} as const;

/**
 * Several names also occur in `globalColors.box` with other values: `netColor` is '#c9d8d5' here
 * and '#3a7069' there, `woodBottomColor` '#e39e61' here and '#99896F' there. Swapping one group
 * for the other changes the drawing.
 */
export const globalBox = {
  woodRoundColor: '#fdd99f',
  woodBottomColor: '#e39e61',
  separatorColor: 'white',
  selectedIndexColor: primary,
  boxSoilColor: '#000000',
  boxRackLegColor: '#cfcece',
  netColor: '#c9d8d5',
  progressColor: 'white',
} as const;

export const globalInput = {
  search: { borderColor: '#d0d0d0' },
} as const;

export const globalLoading = {
  default: { color: '#cdcdcd' },
} as const;

/**
 * Both "done" colours follow the accent; the others are fixed literals.
 */
export const globalProgress = {
  toProgressColor: '#605f5d',
  progressToGoPlantBackgroundColor: 'white',
  progressToGoBackgroundColor: '#c9d8d5',
  progressDoneBackgroundColor: primary,
  progressDonePlantBackgroundColor: primary,
} as const;

/**
 * `airBackgroundColor` is the same colour as `globalColors.airColor` in lower case, so comparing
 * the two as strings gives false.
 */
export const globalTimeLine = {
  backgroundColor: 'black',
  airBackgroundColor: '#e2f3fe',
} as const;

export const globalKnowledgeCard = {
  buttonBackgroundColor: '#c3d7d0',
} as const;

/**
 * Not the same as `globalColors.tasks.backgroundColor`, which is 'black'.
 */
export const globalTasks = {
  backgroundColor: '#e2f3fd',
} as const;

export const globalHome = {
  backgroundColorDailyFact: '#f7f8f9',
  backgroundColorMenu: 'white',
  backgroundColor: 'white',
  backgroundColorTaskSection: '#e2f3fd',
  backgroundColorBottomMenu: '#f7f8f9',
} as const;

export const globalSettings = {
  topBackgroundColor: 'white',
} as const;

/**
 * The background follows the accent, and the theme test checks that it does.
 */
export const globalSwitches = {
  backgroundColor: primary,
  thumbBackgroundColor: 'white',
} as const;

/**
 * Both plain backgrounds repeat the hex of `globalColors.forum.backgroundColor` as literals, so
 * they have to be changed along with it to stay equal.
 */
export const globalCommunity = {
  backgroundColor: '#f7f8f9',
  channelsBackgroundColor: '#f7f8f9',
  pinnedBackgroundColor: '#8fc23f',
} as const;

/** Every group in one object, for code that prefers `Theme.globalColors.primary`. */
export const Theme = {
  globalFont,
  globalText,
  mainForumColors,
  globalColors,
  globalDimensions,
  globalStyles,
  globalButtons,
  globalCheckboxes,
  globalBox,
  globalInput,
  globalLoading,
  globalProgress,
  globalTimeLine,
  globalKnowledgeCard,
  globalTasks,
  globalHome,
  globalSettings,
  globalSwitches,
  globalCommunity,
} as const;

/**
 * The same object as the named `Theme`, so both import styles read identical values.
 */
export default Theme;
