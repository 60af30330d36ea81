// The Dutch text table, in two parts. This file is the part the start-up script carries: what
// the start screen, the onboarding carousel, the home tab with its tab bar, the light boxes, the
// dialogs and the error panels draw. Every other text is in DutchTextsRest.ts, which loads with
// the first screen that needs it (see loadRestOfTexts in Texts.ts). A group may have members in
// both parts; a text is in one of them only.
// Keys are the dotted paths through these groups; a group holding only `zero`, `one` and `other`
// is a plural group chosen by `count`. Texts are kept exactly as the screens show them, odd
// spellings, spaced capitals and blanks at the ends included.
export const DutchTexts = {
  onBoarding: {
    goButtonText: 'Aan de slag',
    skipButtonText: 'Overslaan',
    pages: {
      page1: 'Jouw \npersoonlijke \nmoestuincoach',
      page2: 'Stap voor stap \nhulp - van zaadje \ntot oogst',
      page3: 'Voeg je \nKavelo toe',
      page4: 'Krijg precies de juiste instructies ...',
      page5: '... op het juiste \nmoment',
      page6: 'Geniet van je \neigen groentes',
      page7: 'en bezoek \nonze actieve \ncommunity',
    },
  },
  settings: {
    logout: {
      message: 'Weet je zeker dat je wilt uitloggen?',
    },
  },
  errors: {
    mainPossibilities: {
      internet: 'Zorg dat je verbinding hebt met het internet',
    },
  },
  forum: {
    create: {
      deleteThreadButtonText: 'Post verwijderen',
      updatePostButtonText: 'Post updaten',
    },
    reportText: 'Dit is ongepast',
  },
  confirmation: {
    cancelText: 'Annuleer',
    continueText: 'Doorgaan',
  },
  home: {
    communityHighLights: {
      title: 'Community highlights',
    },
    kvFact: {
      title: 'KV Feitje 🌱',
    },
    menu: {
      aboutUsButtonText: 'Over ons',
      calendarButtonText: 'Zaaikalender',
      faqButtonText: 'FAQ',
      logoutButtonText: 'Uitloggen',
      newsLetterButtonText: 'Nieuwsbrieven',
      notificationsButtonText: 'Instellingen',
      profileButtonText: 'Jouw gegevens',
      shopButtonText: 'Shop',
    },
    supplies: {
      title: 'Moestuin supplies',
    },
    supportUs: {
      title: 'Support ons',
      writeReviewText: 'Schrijf een app recensie',
    },
    tasks: {
      go_boxes_button_text: 'Naar je moestuin',
      numberOfTasksButtonText: {
        one: '1 to-do',
        other: "{{count}} to-do's",
      },
      tasksCompleted: 'Je hebt alles voltooid!',
    },
  },
  // The home tab's own texts beside the group above: the weather row, the menu's knowledge base row,
  // the request to replace a social sign-in address, and labels for screen readers.
  homeTab: {
    today: 'Vandaag',
    wikiButtonText: 'Kennisbank',
    socialEmail: {
      title: 'Wijzig je e-mailadres',
      text: 'Je bent ingelogd met Google, Apple of Facebook. Binnenkort wordt dit niet meer ondersteund. Vul een e-mailadres in om je account te behouden.',
      button: 'Nu regelen',
    },
    openMenuLabel: 'Menu openen',
    closeMenuLabel: 'Menu sluiten',
    highlightLabel: 'Bekijk het bericht: {{title}}',
    socialEmailBadgeLabel: 'Je e-mailadres moet gewijzigd worden',
    logoutFailed: {
      title: 'Uitloggen mislukt',
      message: 'Je bent nog ingelogd. Probeer het later opnieuw.',
    },
  },
  // Thread cards and their pieces.
  forumCard: {
    nsfwNotice: 'Afbeelding(en) wordt gecontroleerd op NSFW content...',
    adminBadge: '🚓 ADMIN',
    solvedBadge: 'opgelost',
    wonBadge: 'Gewonnen!',
    likeButtonLabel: 'Vind ik leuk',
    pinnedLabel: 'Vastgezet',
  },
  accessibilityLabels: {
    back: 'Terug',
    close: 'Sluiten',
  },
  // The shared kit's own texts: the back button and the panel of a failed load.
  kit: {
    backButtonText: 'Terug',
    somethingWentWrong: {
      text: 'Het ziet er naar uit dat er iets verkeerd is gegaan of te lang duurt',
      retryButtonText: 'Probeer opnieuw',
    },
  },
  // What a screen reader says for things that show no text of their own.
  accessibilityNames: {
    tabs: {
      home: 'Home',
      boxes: 'Bakken',
      community: 'Community',
      withBadge: {
        one: '{{name}}, 1 nieuwe notificatie',
        other: '{{name}}, {{count}} nieuwe notificaties',
      },
    },
    loading: 'Bezig met laden',
    introduction: 'Kennismaking met de app',
    withDetail: '{{name}}, {{detail}}',
    highlightLikes: {
      one: '{{name}}, 1 keer leuk gevonden',
      other: '{{name}}, {{count}} keer leuk gevonden',
    },
  },
  boxesOverview: {
    attentionText: 'Je bakken hebben aandacht nodig!',
  },
} as const;
