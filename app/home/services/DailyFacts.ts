// The tips of the home tab's tip card: facts and tips on growing vegetables and herbs in a garden box.
const FACTS: readonly string[] = [
  'In één vak van 30 × 30 cm passen zestien radijsjes. Zaai ze in een raster van vier bij vier.',
  'Basilicum houdt van warmte en staat graag naast tomaten. Knip de toppen af, dan wordt de plant voller.',
  'Geef je moestuin liever één keer flink water dan elke dag een beetje. Zo groeien de wortels dieper.',
  'Water geven doe je het best vroeg in de ochtend: de planten hebben dan de hele dag vocht en slakken minder kans.',
  'Slakken houden niet van een ruwe ondergrond. Een randje van eierschalen of koffiedik rond je sla helpt een beetje.',
  'Wisselteelt voorkomt ziektes: zet planten van dezelfde familie niet twee jaar achter elkaar in hetzelfde vak.',
  'Een handvol compost per vak in het voorjaar geeft je bodem weer voeding voor een heel seizoen.',
  'Sla kun je blijven oogsten door steeds de buitenste bladeren te plukken. Het hart groeit gewoon door.',
  'Goudsbloemen naast je groenten trekken zweefvliegen aan, en hun larven eten graag bladluizen.',
  'Wortels hebben een losse, steenvrije bodem nodig. In een moestuinbak lukt dat veel makkelijker dan in de volle grond.',
  'Courgettes groeien snel: oogst ze als ze zo’n twintig centimeter zijn, dan blijven ze stevig en smaakvol.',
  'Spinazie bevat veel ijzer en foliumzuur. Eet hem het liefst vers en kort gekookt, dan blijven de vitamines bewaard.',
  'Peterselie kiemt traag: het kan drie weken duren voordat je iets ziet. Houd de grond al die tijd vochtig.',
  'Tomaten vragen minstens zes uur zon per dag. Zet je bak met tomaten daarom op het zonnigste plekje.',
  'Een klimrek maakt je bak groter zonder extra grond: bonen, erwten en komkommers groeien vrolijk omhoog.',
  'Bladluis spoel je vaak al weg met een harde straal water. Herhaal het een paar dagen achter elkaar.',
  'Bieslook komt elk jaar terug. Knip hem vlak boven de grond af, dan loopt hij snel opnieuw uit.',
  'Zaai niet alles tegelijk: zaai sla en radijs om de twee weken, dan heb je de hele zomer iets te oogsten.',
  'Een laagje stro of grasmaaisel op de grond houdt het vocht vast en houdt onkruid tegen.',
  'Aardbeien maken uitlopers. Knip ze weg als je grote vruchten wilt, of laat ze wortelen voor nieuwe plantjes.',
  'Rode biet is familie van spinazie en snijbiet. Ook het blad is lekker, bijvoorbeeld door een salade.',
  'Boerenkool wordt zoeter na een nachtje vorst: de plant zet dan zetmeel om in suiker.',
  'Munt woekert enorm. Geef hem een vak voor zich alleen, of zet hem in een potje in de grond.',
  'Bestuivers zoals bijen en hommels hebben bloemen nodig. Een vak met bloeiende kruiden helpt je hele moestuin.',
  'Kijk elke dag even in je bak: wie vroeg ziet dat er iets mis is, kan het vaak nog makkelijk oplossen.',
  'Erwten en bonen maken met hun wortels stikstof vast. Na de oogst is de grond in dat vak juist rijker geworden.',
  'Dun je zaailingen uit, ook al voelt het zonde. Planten die te dicht staan, blijven allemaal klein.',
  'Groenten die je zelf kweekt en vers plukt, zitten vaak boordevol vitamines: er gaat geen tijd verloren met vervoer.',
  'Een moestuinbak op poten is fijn voor je rug en houdt slakken en konijnen een stuk beter op afstand.',
  'Rucola groeit razendsnel en is al na drie tot vier weken te oogsten. Ideaal voor wie snel resultaat wil.',
];

/** The tips of the home tab. */
export class DailyFacts {
  /** All tips, at once. */
  static getAll(): string[] {
    // The spread builds a new array on each call, in the order of the list. `FACTS` is shared by
    // the whole module and `readonly` is checked by the compiler alone, so handing out the list
    // itself would let one caller's sort, push or truncation change the tips for all later
    // callers. With the copy, a caller that sets `length = 0` empties just its own array, and the
    // next call still returns thirty tips. Copying one level is enough because the entries are
    // strings, which cannot be changed in place.
    return [...FACTS];
  }
}
