// The Dutch text table's second part: every text that no screen of the start-up draws (forum,
// garden, account forms, settings, ...). It loads as a chunk of its own with the first screen
// that needs it; DutchTexts.ts holds the start-up part and says how the two go together.
// The community rules that a member accepts before entering the forum.
const AGREEMENT_TEXT = [
  'Welkom in de KV community! Dit is de plek waar moestuinders elkaar helpen, vragen stellen, tips delen en laten zien wat er in hun bakken groeit. Of je nu net begint of al jaren tuiniert: iedereen is hier welkom. Om het voor iedereen fijn te houden, hebben we een paar spelregels.',
  'De community gaat over moestuinieren in je Kavelo bakken. Houd je posts en reacties bij dat onderwerp, zodat iedereen snel vindt waar hij naar zoekt.',
  'We helpen elkaar. Stel gerust je vraag, hoe klein ook, en deel wat je weet. Er bestaan hier geen domme vragen.',
  'Heb respect voor elkaar. Schelden, pesten, discrimineren of iemand persoonlijk aanvallen hoort hier niet thuis. Ben je het ergens niet mee eens? Zeg dat dan vriendelijk.',
  'Reclame is niet toegestaan. Plaats geen advertenties en geen links naar commerciële websites, webwinkels of eigen bedrijven.',
  'Wat je hier plaatst, blijft van jou. Door het te plaatsen geef je ons wel toestemming om je posts, reacties en foto\'s in de app en op onze kanalen te laten zien en te delen. Plaats alleen foto\'s en teksten die je zelf hebt gemaakt of die je mag delen.',
  'Wil je zaden, plantjes of spullen ruilen met andere leden? Dat mag, maar dat doe je op eigen risico. Wij zijn geen partij bij zo\'n ruil.',
  'Adviezen in de community komen van andere leden. Wij zijn niet aansprakelijk voor de adviezen van anderen en voor wat er gebeurt als je ze opvolgt.',
  'Ben je jonger dan 16 jaar? Dan heb je toestemming van je ouders of verzorgers nodig om mee te doen.',
  'Onze moderators houden de community in de gaten. Posts en reacties die niet aan deze spelregels voldoen, kunnen we aanpassen of verwijderen. Wie zich herhaaldelijk niet aan de regels houdt, kunnen we tijdelijk of voorgoed uitsluiten.',
  'Privacy',
  'Je persoonlijke gegevens gaan we vertrouwelijk om en we delen ze niet met anderen.',
  'Je naam, je posts en je reacties zijn zichtbaar voor alle leden van de community. Wil je liever niet onder je eigen naam meedoen? Kies dan een schuilnaam. Je naam kun je altijd aanpassen in je instellingen.',
  'Wil je dat we je account en je gegevens verwijderen? Laat het ons weten, dan doen we dat.',
  'Veel plezier in de community!',
].join('\n\n');

/**
 * Groups shared with the first part overlap below the top level too: `forum.create` has its delete
 * and update buttons there and its save button here, so joining the parts with a shallow spread
 * would lose texts. Names in double braces, such as `{{boxName}}`, are slots to be filled by that
 * exact name; renaming one here breaks its match with the caller. Layout is part of the value:
 * `box.create.infoPopupText` holds paragraph tags, while `boxes.movePlant.helpText` separates
 * paragraphs with blank lines. `as const` keeps each key and text as a literal type, so paths can
 * be checked against the table.
 */
export const DutchTextsRest = {
  account: {
    login: {
      button: 'Log in',
      emailPlaceholder: 'E-mail',
      loginErrorBodyText: 'Check of je internet hebt en vul dan nogmaals het e-mailadres en wachtwoord in dat je gebruikt voor deze app. Lukt het nog niet? Vraag dan een nieuw wachtwoord aan. Wanneer je net een nieuw account hebt aangemaakt, valideer dan eerst je account.',
      loginErrorTitle: 'Ai, dat ging niet helemaal goed ;-)',
      passwordPlaceholder: 'Wachtwoord',
      passwordReset: 'Wachtwoord vergeten',
      title: 'Inloggen',
      tryLoginText: 'Proberen in te loggen...',
    },
    loginOptions: {
      loginErrorBodyText: 'Er ging iets fout bij het inloggen met {{platform}}. Probeer het nog een keer.',
      loginErrorTitle: 'Fout bij het inloggen',
      title: 'Hoe wil je inloggen?',
      googleButton: 'Log in met Google',
      facebookButton: 'Log in met Facebook',
      appleButton: 'Sign up with Apple',
      emailButton: 'Inloggen met email',
      registerButton: 'Maak nieuw account aan',
    },
    passwordReset: {
      button: 'Wachtwoord aanvragen',
      emailPlaceholder: 'E-mail',
      resetErrorBodyText: 'Je e-mailadres is niet bekend in ons systeem. Controleer het adres en probeer het nog een keer.',
      resetErrorTitle: 'Fout',
      resetSuccessBodyText: 'Binnen enkele minuten krijg je een e-mail met een link. (Check ook je spambox, want soms komt ie daar.)',
      resetSuccessTitle: 'Top, je bent er bijna',
      title: 'Wachtwoord vergeten?',
      resetSuccessButton: 'Oké',
    },
    register: {
      button: 'Maak account',
      emailPlaceholder: 'E-mail',
      errorKeys: {
        email: 'Email',
        name: 'Gebruikersnaam',
        password: 'Wachtwoord',
      },
      passwordPlaceholder: 'Wachtwoord',
      registerErrorBodyText: 'Er ging iets verkeerd, probeer het nog een keer. Eventuele foutmeldingen worden hieronder weergegeven. {{error}}',
      registerErrorTitle: 'Fout bij registratie',
      title: 'Vul je gegevens in',
      tryRegisterText: 'Proberen een account aan te maken voor je...',
      usernamePlaceholder: 'Gebruikersnaam (niet veplicht)',
      validateTitle: 'Valideren',
      validateBodyText: 'Er is een email verzonden naar je opgegeven emailadres. \n\n Na validatie kun je inloggen in de app. Dit kan enkele minuten duren.',
    },
    updateAccount: {
      errors: {
        errorKeys: {
          email: 'Het opgegeven email adres is al bekend bij ons!',
          name: 'De opgegeven gebruikersnaam is al bekend bij ons!',
        },
        errorTitle: 'Oeps!',
      },
    },
  },
  box: {
    confirmDeletion: {
      button: 'Verwijder',
      explanation: 'Als je deze bak verwijdert ben je de inhoud (je plantjes en voortgang) definitief kwijt.',
      imSureSwitch: 'Ik begrijp het',
      title: '{{boxName}}\nverwijderen',
    },
    create: {
      infoPopupTitle: 'Hoe zet je je bak neer?',
      infoPopupText:
        '<p>Planten hebben zonlicht nodig om goed te kunnen groeien. Hoe je je bak neerzet, maakt dus veel uit.</p>' +
        '<p>Zet de voorkant van je bak op het zuiden en de achterkant op het noorden.</p>' +
        '<p>Lage planten zet je vooraan en hoge planten achteraan, zodat ze elkaar de zon niet wegnemen.</p>' +
        '<p>Daarom staat een klimrek altijd aan de noordkant van je bak.</p>',
      north: 'noord',
      south: 'zuid',
    },
    noQuestionOverview: {
      possibilityStep1: '1. Wat is er aan de hand?',
      possibilityStep2: '2. Kies:',
    },
    plantSelection: {
      discouragedPlantTypeReasons: {
        already_in_box: 'Deze groente staat al in je bak.',
        better_options_available: 'Het is niet de ideale plek.',
        family_was_previously_planted: 'De vorige plant die in dit vak stond was van dezelfde familie.',
        not_between_sow_dates: 'Het is voor deze groente niet de juiste tijd.',
        not_in_seed_package: 'Je hebt niet het zadenpakketje waar deze groente in zit.',
      },
      reservedTitle: 'Dit vak reserveren',
    },
  },
  settings: {
    edit: {
      emailLabel: 'E-mailadres',
      saveText: 'Opslaan',
      userNameLabel: 'Gebruikersnaam',
    },
    editNotifications: {
      appPlantNames: 'Toon plantnamen',
      boxesTitle: 'Bakken',
      communityNotifications: 'Community',
      notificationsTitle: 'Notificaties',
      saveFailed: {
        title: 'Niet opgeslagen',
        message: 'Je instellingen zijn niet opgeslagen. Je keuzes staan nog klaar: controleer je verbinding en tik nog eens op Opslaan.',
      },
    },
  },
  errors: {
    box: {
      boxDelete: 'Kan je bak op dit moment niet verwijderen!',
    },
  },
  forum: {
    allFetchedText: 'Dat was alles :)',
    channels: {
      allText: 'Alles',
      numberOfPostsText: {
        one: '1 post',
        other: '{{count}} posts',
        zero: 'Geen posts',
      },
    },
    confirmation: {
      replies: {
        message: 'Weet je zeker dat je je reactie wil verwijderen? \n \n  Dit kan niet meer teruggedraaid worden!',
        title: 'LET OP',
      },
      threadCrudCancel: {
        message: 'Weet je zeker dat je terug wil gaan? Wat je tot nu toe hebt geschreven dan wordt verwijderd!',
        title: 'LET OP',
      },
      threads: {
        message: 'Weet je zeker dat je deze post wil verwijderen? \n \n  Dit kan niet meer teruggedraaid worden!',
        title: 'LET OP',
      },
    },
    create: {
      chooseCategoryText: 'Kies een categorie',
      savePostButtonText: 'Plaats je post!',
      writeBodyText: 'Schrijf je tekstje 🌱 (optioneel)...',
      writeTitleText: 'Schrijf je titel...',
    },
    filters: {
      defaultText: 'Standaard',
      mineText: 'Van mij',
      newText: 'Nieuw',
      popularText: 'Populair',
      unCommentedText: 'Onbeantwoord',
    },
    isSearching: {
      searchPlaceholder: 'Zoeken in community',
    },
    noneAreFetchedText: '(nog) geen resultaten :(',
    photoText: {
      one: 'foto',
      other: 'fotos',
    },
    placeReply: 'Plaats reactie',
    polls: {
      alreadyVotedAlert: {
        message: 'Je kunt niet meer stemmen omdat je al hebt gestemd!',
        title: 'Oeps!',
      },
      thankYouText: 'Bedankt voor het stemmen!',
      voteCount: {
        one: '1 stem',
        other: '{{count}} stemmen',
        zero: 'Geen stemmen',
      },
    },
    popUps: {
      likeOwnReply: {
        message: 'maar het is helaas niet mogelijk om je eigen reactie leuk te vinden!',
        title: 'Je reactie is vast erg leuk...',
      },
      likeOwnThread: {
        message: 'maar het is helaas niet mogelijk om je eigen post leuk te vinden!',
        title: 'Je post is vast geweldig...',
      },
    },
    profile: {
      activityCreatedThreadText: 'Heeft "{{threadTitle}}" geplaatst',
      activityFavoritedText: 'Vindt een reactie van {{name}} leuk',
      activityFavoritedThreadText: 'Vindt "{{threadTitle}}" leuk',
      activityReplyOnThread: 'Heeft een reactie geplaatst bij "{{threadTitle}}"',
      profileActivities: {
        one: '{{name}} heeft 1 forumactiviteit',
        other: 'Toon laatste {{count}} forumactiviteiten',
        zero: '{{name}} heeft geen forumactiviteiten',
      },
    },
    replies: {
      deleteReplyButtonText: 'Reactie verwijderen',
      emptyMessage: {
        message: 'Je kunt geen lege reactie plaatsen',
        title: 'Oeps!',
      },
      replyOnReplyText: 'reageer',
      updateReplyButtonText: 'Reactie bewerken',
      writeReplyText: 'Schrijf je reactie 🌱 ...',
    },
    thread: {
      emptyMessage: {
        message: 'Je hebt een verplicht veld nog niet ingevuld. Je moet een post in ieder geval een titel en een categorie geven!',
        title: 'Oeps!',
      },
      errorNotFound: {
        message: 'De post bestaat helaas niet meer!',
        title: 'Oeps!',
      },
      followingButtonText: 'Volgen',
      placeAnotherReplyButtonText: 'Schrijf nog een reactie',
      showAllRepliesButtonText: 'Toon alle reacties',
      threadLockedText: 'Deze post is afgesloten door een administrator. Je kan geen reactie meer achter laten.',
      unFollowingButtonText: 'Niet volgen',
    },
    uploadPhotoText: 'Upload foto',
    // The reply editor, its link card and the picture picker.
    linkCreation: {
      nameLabel: 'Linknaam (optioneel)',
      namePlaceholder: 'Kavelo',
      saveButtonText: 'Opslaan',
      urlLabel: 'URL',
      emptyUrlText: 'Vul eerst een adres in.',
      unusableUrlText: 'Van dit adres kan geen link gemaakt worden. Typ een webadres, zoals kavelo.nl.',
    },
    richText: {
      buttons: {
        bold: 'Vet',
        italic: 'Cursief',
        link: 'Link toevoegen',
        strikeThrough: 'Doorhalen',
      },
      linkDialog: {
        cancelText: 'Cancel',
        emptyUrlMessage: 'Please fill in a least the link field, or cancel',
        namePlaceholder: 'URL name',
        submitText: 'Submit',
        urlPlaceholder: 'Place your URL here',
      },
    },
    pictures: {
      deleteLabel: 'Foto verwijderen',
      notAPicture: {
        message: 'Dit bestand is geen foto. Kies een foto uit je bibliotheek.',
        title: 'Oeps!',
      },
      pictureLabel: 'Foto {{number}}',
    },
    onBoarding: {
      chooseUsername: {
        buttonText: 'Opslaan',
        errorMessage: 'Deze naam bestaat al',
        message: 'Deze kan je altijd \n aanpassing in je settings',
        placeHolder: 'Gebruikersnaam 🌱',
        title: 'Kies een catchy\n gebruikersnaam',
      },
      haveFun: {
        agreement: {
          title: 'Voorwaarden en spelregels',
          text: AGREEMENT_TEXT,
        },
        buttonText: 'Naar de community',
        description: 'Daarmee ga ik akkoord',
        linkText: 'voorwaarden en spelregels',
        messageOne: 'Als je wil kan je direct een post \nmaken om jezelf voor te stellen. \nDat stellen we altijd op prijs 🌱',
        messageTwo: 'Nog een ding: dit is een veilge \n plek voor iedereen. Daarvoor \nmaakten we de ',
        title: 'Veel plezier!',
      },
      notifications: {
        buttonText: 'Opslaan',
        description: 'Ontvang notificaties',
        message: 'Bijvoorbeeld als iemand \nreageert op jouw post',
        title: 'Wil je notificaties \nontvangen?',
      },
      welcome: {
        buttonText: 'Verder',
        message: ' Vraag of tip over je Ravadorezur? \n KV veteranen of beginners ontmoeten? Dit is de plek!',
        title: 'Welkom in de \n KV community',
      },
    },
    // The forum's top bar and the public profile.
    topBar: {
      backText: 'Terug',
    },
    publicProfile: {
      avatarLabel: 'Profielfoto van {{name}}',
    },
  },
  notifications: {
    forum: {
      mentioned: {
        mentionedPersons: {
          one: ' door {{name}}',
          other: '({{count}} keer)',
        },
      },
      replyLiked: {
        replyLikePersons: {
          one: ' door {{name}}',
          other: '({{count}} keer)',
        },
      },
      threadCommented: {
        threadCommentedPersons: {
          one: ' door {{name}}',
          other: ' ({{count}} keer)',
        },
      },
      threadLiked: {
        threadLikePersons: {
          one: ' door {{name}}',
          other: '({{count}} keer)',
        },
      },
    },
    noMoreReadNotificationsText: 'Niet meer gelezen notificaties',
    noNotificationsText: 'Geen nieuwe notificaties',
    noReadNotificationsText: 'Geen gelezen notificaties',
    notReadNotificationsText: 'Ongelezen',
    readNotificationsText: 'Gelezen',
    removeAllNotificationsText: 'Markeer alles als gelezen',
    // The notifications picture in the forum header.
    openNotificationsText: 'Notificaties',
  },
  tasks: {
    averageDurationMinuteText: {
      one: '1 min',
      other: '{{count}} min',
      zero: '0 min',
    },
  },
  seeds: {
    selectText: 'Selecteer je groente',
    why: {
      text:
        'Welke groente het beste in dit vak past, hangt van een paar dingen af: de tijd van het jaar, ' +
        'de plek van het vak in je bak, de plantenfamilie die hiervoor in dit vak stond en genoeg ' +
        'afwisseling in je bak. Met al die dingen samen kiezen wij de beste keuzes voor dit vak.',
      buttonText: {
        one: 'Waarom is dit de beste keuze voor dit vak?',
        other: 'Waarom zijn dit de beste keuzes voor dit vak?',
      },
    },
  },
  seedsSelection: {
    addedSeed: {
      one: 'Je hebt een zaad toegevoegd aan jouw collectie',
      other: 'Je hebt {{count}} zaden toegevoegd aan jouw collectie',
    },
  },
  boxes: {
    confirmations: {
      plantDelete: {
        message: 'Je staat op het punt om een plant te verwijderen. Dit kan niet meer ongedaan gemaakt worden!',
        title: 'Weet je dit zeker?',
      },
    },
    movePlant: {
      helpTitle: 'Planten verplaatsen',
      helpText:
        'Op dit scherm verplaats je een plant naar een andere bak, of naar een ander leeg vak in dezelfde bak.\n\n' +
        'Kies eerst de bak. Tik daarna op het vak waar de plant heen moet: je ziet de plant dan meteen op zijn nieuwe plek.\n\n' +
        'Weet je het zeker? Druk dan op Verplaatsen om het op te slaan. Anders ga je terug met de pijl linksboven.',
      saveButtonText: 'Verplaatsen',
    },
    onLongPressPlant: {
      daysInBox: 'Dagen in bak',
      deleteButtonText: 'Verwijderen',
      forceButtonText: 'Naar volgende stap',
      numberInSection: 'Aantal per vak',
      sowingDate: 'Zaaidatum',
      timeLineButtonText: 'Tijdslijn',
    },
  },
  steps: {
    nextStepText: 'T A P   O M   V E R D E R   T E   G A A N',
  },
  inspectPlant: {
    checkUpButtonText: 'Checkup',
    deleteButtonText: 'Verwijderen',
    emptyPlantNameText: 'Leeg',
    helpButtonText: 'Hulp nodig?',
    readyForCheckUpText: 'Klaar voor een checkup!',
    readyToSowText: 'Klaar om in te zaaien!',
    sowButtonText: 'Ik wil toch nu inzaaien',
    sowNowButtonText: 'Inzaaien',
    timeLineButtonText: 'Tijdlijn',
  },
  timeLine: {
    deleteButtonText: 'Verwijderen',
    titleText: 'Tijdslijn {{plantName}}',
    toNextLevelButtonText: 'Naar volgende stap',
  },
  // The thread screen and its replies.
  forumThread: {
    postedOn: 'Geplaatst op: {{date}}',
    repliesHeading: 'Reacties ({{count}})',
    optionsLabel: 'Opties van de post',
    pictureLabel: 'Foto {{number}} van de post',
    unknownAuthor: 'Onbekend',
    replyOptionsLabel: 'Opties van de reactie',
    replyPictureLabel: 'Foto bij de reactie',
    replyFailed: {
      title: 'Oeps!',
      message: 'Je reactie is niet geplaatst. Je tekst en foto staan nog klaar, probeer het nog eens.',
    },
    replyFailedOffline: {
      title: 'Oeps!',
      message: 'Je reactie is niet geplaatst. Zorg dat je verbinding hebt met het internet en probeer het nog eens.',
    },
    notReachable: {
      title: 'Oeps!',
      message: 'De post kon niet geladen worden. Zorg dat je verbinding hebt met het internet.',
    },
  },
  accessibilityLabels: {
    plantInBox: 'Hier staat: {{plantName}}. Deze plant bevind zich nu in de stap: {{levelName}}. De status van deze plant is: {{statusText}}',
    plantInBoxStatuses: {
      done: 'Klaar.',
      harvestable: 'Oogstbaar',
      notDone: 'Nog niet toe aan volgend stap.',
    },
    sowMeInBox: 'Dit vak is leeg, maar kan gezaaid worden met een beste keuze.',
  },
  // What a screen reader says for things that show no text of their own.
  accessibilityNames: {
    segmentPager: 'De vakken van deze bak',
  },
  // The box form, its deletion confirmation and the sowing calendar.
  boxForm: {
    newTitle: 'Nieuwe bak',
    editTitle: 'Bewerken',
    sizeTitle: 'Afmeting moestuin',
    noBoxText: 'Heb je geen moestuin?',
    buyButtonText: 'Bestel hier',
    colorTitle: 'Kleur',
    colorLabel: 'Kleur {{number}}',
    extrasTitle: "Extra's",
    rackLabel: 'Klimrek',
    legsLabel: 'Poten',
    corvendLabel: 'Corvend',
    nameTitle: 'Naam',
    nameError: 'Heb je wel een naam ingevuld?',
    namePlaceholder: 'Baknaam',
    saveButtonText: 'Opslaan',
    deleteButtonText: 'Verwijderen',
    rotateLabel: 'Draai de bak',
    infoButtonText: '?',
    saveFailed: {
      title: 'Opslaan is niet gelukt',
      message: 'Je bak is niet opgeslagen. Probeer het zo nog een keer.',
    },
    noBoxName: '<geen naam>',
    okButtonText: 'OK',
  },
  sowingCalendar: {
    title: 'Zaaikalender',
  },
  // Plant selection, sowing and segment reservation.
  plantSelection: {
    bestChoiceTitle: 'Beste keuze',
    whyBestChoiceButton: 'Waarom beste keuze?',
    noBestChoices: 'Dit vak heeft nog geen beste keuzes',
    notAtHomeText: 'Heb je een groente niet in huis?',
    orderButton: 'Bestel hier',
    otherSeedsTitle: 'Overige zaden',
    noSearchResults: 'Geen resultaten - probeer een andere zoekterm :)!',
    bestChoiceLabel: 'Beste keuze!',
    ownPlantTile: 'Eigen plant toevoegen',
    searchPlaceholder: 'Zoek een groente',
    clearSearch: 'Zoekterm wissen',
    reserveFailedTitle: 'Niet opgeslagen',
    reserveFailedMessage: 'Het vak kon niet worden gereserveerd. Controleer je verbinding en probeer het opnieuw.',
  },
  sowing: {
    sowNowButton: 'Zaai nu',
    notAtHomeText: 'Heb je deze niet in huis?',
    orderButton: 'Bestel hier',
    noSteps: 'Voor deze groente zijn nog geen stappen.',
    sowFailedTitle: 'Zaaien is niet gelukt',
    sowFailedMessage: 'Je plant is nog niet helemaal opgeslagen. Tik nog een keer verder om het opnieuw te proberen.',
  },
  reserveCreation: {
    saveButton: 'Opslaan',
    ownPlantTitle: 'Eigen plant',
    reserveTitle: 'Vak reserveren',
    nameLabel: 'Naam',
    nameError: 'Vul een geldige naam in',
    namePlaceholder: 'Vul een naam in...',
    ownPlantHint: 'Voor dit vak krijg je dus geen berichtjes of aanwijzingen.',
    sowButton: '{{name}} zaaien',
    seedLabel: 'Wat wil je zaaien?',
    reminderLabel: 'Ik wil een bericht ontvangen: ',
    reminderHint: 'Je krijgt een berichtje op de eerstvolgende dag waarop je deze groente kan inzaaien. Je kan ook zelf een datum kiezen:',
    reminderDateLabel: 'Datum van het bericht',
    deleteButton: 'Verwijderen',
    noPlantTypes: 'Er zijn nog geen groenten om uit te kiezen.',
  },
  boxesOverview: {
    moveButtonText: 'Verplaatsen',
    noBoxes: {
      addBoxText: 'Ik wil mijn moestuinbak(ken) toevoegen',
      orText: 'of',
      noBoxYetText: 'Ik heb nog geen moestuinbak',
      shopButtonText: 'Naar onze shop',
    },
    accessibility: {
      reservedInBox: 'Dit vak is gereserveerd voor: {{title}}.',
      emptyInBox: 'Dit vak is leeg.',
      editBox: 'Bak aanpassen',
      addBox: 'Bak toevoegen',
      previousBox: 'Naar de vorige bak',
      nextBox: 'Naar de volgende bak',
      todoInfo: 'Meer over deze to-do',
    },
    failures: {
      reservationTitle: 'Niet opgeslagen',
      reservationMessage: 'Je reservering is niet aangepast. Controleer je verbinding en probeer het opnieuw.',
    },
  },
  // Coaching screens: check-up question, step pages, no-question path.
  coaching: {
    failures: {
      title: 'Dat lukte niet',
      completeMessage: 'We konden deze stap niet afronden. Controleer je internetverbinding en tik nog eens om het opnieuw te proberen.',
      openMessage: 'Dit scherm kon niet worden geopend. Controleer je internetverbinding en probeer het opnieuw.',
      waitMessage: 'We konden je wachttijd niet opslaan. Probeer het opnieuw.',
      moveMessage: 'Je plant kon niet worden verplaatst. Hij staat nog op zijn oude plek.',
      moveUnsureMessage: 'We weten niet zeker of je plant is verplaatst. Je bakken worden opnieuw geladen.',
    },
    inspection: {
      askButtonText: 'Vraag de ZeZIdezor',
      daysProgressText: '{{done}} / {{days}} dagen',
      helpText: 'Geen paniek! We hebben twee goede opties voor je:',
      nextLabel: 'Volgend vak',
      previousLabel: 'Vorig vak',
      wikiButtonText: 'Bekijk onze wiki',
    },
    moving: {
      emptySegmentLabel: 'Leeg vak {{number}}',
      helpButtonText: 'Help',
    },
    timeline: {
      daysText: '~ {{days}} dagen',
    },
    levels: {
      noPagesText: 'Voor deze stap zijn er geen pagina\'s.',
      skipButtonText: 'skip',
    },
    noQuestion: {
      noPagesText: 'Voor deze vraag hebben we nog geen tips. Ga terug met de pijl linksboven.',
    },
    question: {
      lastLevelText: 'Deze plant staat in zijn laatste stap: er volgt geen checkup meer.',
      noButtonText: 'Niet echt',
      yesButtonText: 'Ja, klopt!',
    },
  },
  // The community tab: header, action bar, filter bar, search and the forum onboarding.
  forumHome: {
    communityLabel: 'KV community',
    writeButtonText: 'Schrijf iets',
    filterLabel: 'Filter:',
    likedFilterText: 'Vind ik leuk',
    filterPickerLabel: 'Kies een filter',
    postFailed: {
      title: 'Oeps!',
      message: 'Je post "{{title}}" kon niet geplaatst worden. Probeer het later opnieuw.',
    },
    onBoardingFailed: {
      title: 'Oeps!',
    },
    agreementBackLabel: 'Terug',
  },
  // Profile, notification settings, FAQ, newsletters and inviting a friend.
  accountScreens: {
    editInfo: {
      userNamePlaceholder: 'Vul een gebruikersnaam in...',
      emailPlaceholder: 'Vul een email adres in',
      socialMark: '!',
      socialWarningTitle: 'Let op!',
      socialWarningText: 'Je hebt een account aangemaakt met Google, Apple of Facebook. Binnenkort wordt dit niet meer ondersteund. Vul een e-mailadres in om je account te behouden.',
      moreInfo: 'Meer weten?',
      readExplanation: 'Lees onze toelichting',
      removeAccountButton: 'Verwijder je account',
      noEmailTitle: 'Oeps!',
      noEmailMessage: 'Je hebt nog geen e-mailadres ingevuld...',
      duplicateEmailTitle: 'Dit e-mailadres is al bekend',
      duplicateEmailText: 'Misschien heb je al een ander account aangemaakt met dit e-mailadres.',
      duplicateEmailHelp: 'Kom je er niet uit?',
      duplicateEmailLink: 'Volg deze stappen',
      okButton: 'OK',
      removeTitle: 'Account verwijderen',
      removeMessage: 'Weet je zeker dat je je account wil verwijderen? Al je progressie zal dan verloren gaan.\n\nWe kunnen deze actie ook niet meer terugdraaien!',
      removedMessage: 'Je account is succesvol verwijderd!',
      removeFailedTitle: 'Account niet verwijderd',
      removeFailedMessage: 'Je account is niet verwijderd en je bent nog ingelogd. Controleer je internetverbinding en probeer het later opnieuw.',
      saveFailedTitle: 'Niet opgeslagen',
      saveFailedMessage: 'Je gegevens zijn niet opgeslagen. Wat je hebt ingevuld staat nog klaar: controleer je verbinding en probeer het opnieuw.',
      avatarLabel: 'Profielfoto wijzigen',
      notAPictureTitle: 'Geen foto',
      notAPictureMessage: 'Dit bestand is geen foto. Kies een foto uit je fotobibliotheek.',
    },
    editNotifications: {
      dailyTodos: "Dagelijkse to-do's",
      checkups: 'Checkups',
      dailyTodosTime: "Tijdstip dagelijkse to-do's",
      checkupsTime: 'Tijdstip checkups',
    },
    faq: {
      intro: 'Hier vind je alle vragen over de app die vaak voorkomen. Klik op het onderdeel waar jouw vraag bij hoort:',
      popupTitle: 'Vraag en antwoord',
    },
    newsLetters: {
      noSubject: 'Nieuwsbrief',
    },
    referAFriend: {
      title: 'Samen laten we de wereld moestuinieren. Doe je mee?',
      intro: 'Geef je vrienden 10% korting op hun eerst aankoop en ontvang zelf tot wel € 10 shop tegoed per startende moestuin-vriend!',
      whyJoinTitle: 'Waarom meedoen?',
      whyJoinText:
        'Samen moestuinieren is leuker: je deelt je oogst, je tips en je mislukte tomaten. En met elke vriend die begint, kom je dichter bij onze missie: zoveel mogelijk mensen hun eigen groenten laten kweken. Want we geloven dat zelf groenten kweken de wereld en de mensen erin gezonder en gelukkiger maakt.',
      whyCampaignTitle: 'Waarom deze actie?',
      whyCampaignText:
        'Kavelo is geen gewoon bedrijf met investeerders of grote marketingbudgetten. Het meeste van wat we verdienen, stoppen we terug in Kavelo: in de gratis app, in de community en in duurzame producten. We groeien vooral doordat moestuiniers elkaar over ons vertellen. Met deze actie maken we dat makkelijker, en belonen we jou en je vriend allebei. Dank je wel daarvoor!',
      howTitle: 'Hoe werkt het precies?',
      howText:
        'Je vriend krijgt een e-mail met een korte uitleg en een link. Met die link maakt hij of zij een account aan in onze shop.\n\nOp de eerste bestelling krijgt je vriend 10% korting.\n\nJij krijgt daarna meteen een e-mail en je beloning:\n• € 5 euro shop-tegoed bij een bestelling tot € 99,99 euro\n• € 10 euro shop-tegoed bij een bestelling van € 100 euro of meer\n\nJe tegoed wordt bijgeschreven op je shopaccount, je ziet het bij je accountgegevens en het gaat automatisch van je volgende bestelling af.\n\nJe mag zoveel vrienden uitnodigen als je wilt. De beloning geldt alleen voor vrienden die nog geen account hebben. Je tegoed is alleen te gebruiken in de KV-shop.',
      inviteTitle: 'Nodig een vriend uit',
      emailPlaceholder: 'naam@voorbeeld.nl',
      emailLabel: 'E-mailadres van je vriend',
      inviteButton: 'Uitnodigen',
      sentTitle: 'De uitnodiging is verstuurd!',
      inviteAnotherButton: 'Nog een vriend uitnodigen',
      pictureHarvest: 'Een bak vol groenten',
      pictureFriends: 'Samen in de moestuin',
      pictureSeedlings: 'Jonge plantjes',
      pictureBox: 'Een moestuinbak op het balkon',
      pictureBasket: 'Een mand met oogst',
      signature: 'Handtekening van het Kavelo-team',
    },
  },
} as const;
