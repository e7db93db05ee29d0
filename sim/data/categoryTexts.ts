/** Headline, lead and body templates per kind of story. */

export type StoryKind = 'news' | 'sport' | 'culture' | 'opinion' | 'weekend' | 'video';

/**
 * All lists hold plain text, not HTML: an entity typed into a template would be escaped again when
 * the body is written. Names in braces are placeholders for the story context. To the compiler
 * they are ordinary strings, so a misspelt placeholder passes type checking. planBody reads only
 * the paragraphs and subheadings.
 */
export interface TextKit {
  /**
   * Text may touch a placeholder to build a larger value or an inflected word: "{number}0" with 12
   * reads 120, "{number}00" reads 1200, and "{facility}en" adds a definite ending. {Org} is used
   * where the name opens a sentence and {org} inside one, so the two are not interchangeable.
   */
  headlines: string[];
  /**
   * Short labels without placeholders in every kit. The list is not paired with the headlines by
   * position, even where both use the same word, as with "Leder" and "Debatt" in the opinion kit,
   * so reordering one list doesn't call for reordering the other.
   */
  preHeadings: string[];
  /**
   * Fixed labels in capitals, with no placeholders in any kit. The capitals are part of the data,
   * so a new label has to be typed in the same style.
   */
  tags: string[];
  /**
   * Complete sentences, some with placeholders and some without. A lead has no link to a
   * particular headline, so its wording should suit any headline in the same kit.
   */
  leads: string[];
  /**
   * planBody mixes these with the generic paragraphs and samples from both, so each must make
   * sense alone and in any order. Wording also decides whether a paragraph can get an emphasised
   * span: it needs at least eight words and must not open with a dash. "Opptaket varer i underkant
   * av tre minutter." has seven words and is passed over.
   */
  paragraphs: string[];
  /**
   * Used for both the marked subheading and the h3 heading, each with its own draw, so one body
   * can show the same text twice. The video kit has a single entry, which makes that certain when
   * both blocks are chosen. The list must not be empty, since planBody picks from it without
   * checking.
   */
  subheadings: string[];
  /**
   * Titles without placeholders in every kit. They are kept apart from the items and not matched
   * to them by position, so each title has to suit any of its kit's items.
   */
  factboxHeadlines: string[];
  /**
   * Each item is a statement that stands by itself, so it can be read without its neighbours. The
   * digit trick from the headlines is used here too: "{number}00 innbyggere" with 12 gives 1200
   * inhabitants, and "{number}0 kroner" gives 120 kroner.
   */
  factboxItems: string[];
}

/**
 * These are added to every kit's own paragraphs, so they must suit a match report as well as a
 * debate piece. The twelve entries alone cover the largest sample of eight, whatever the kit
 * contains. The list's length and order both feed the random sample, so editing it can change the
 * paragraphs of existing articles. The entry that opens with a dash is direct speech and is never
 * given emphasis.
 */
const GENERIC_PARAGRAPHS = [
  'Saken ble behandlet i går kveld, og det var stort engasjement blant de frammøtte.',
  'Flere av dem avisen har snakket med, sier de har ventet lenge på en avklaring.',
  '– {quote}, sier {person} til Morvane Avis.',
  'Ifølge {org} vil det ta flere måneder før alt er på plass.',
  'Det er ikke første gang {place} er i søkelyset. Også i fjor vakte saken oppsikt.',
  'Også i nabobygda {place2} følger folk utviklingen tett.',
  '{person2} har fulgt saken fra starten, og mener det er viktig at alle blir hørt.',
  'Avisen har forsøkt å få en kommentar fra {org}, uten å lykkes før deadline.',
  'Mange har tatt kontakt med redaksjonen etter at saken ble kjent.',
  'Arbeidet er planlagt ferdig i løpet av {month}, dersom været tillater det.',
  'Det er satt av {number} millioner kroner i årets budsjett.',
  'Totalt {number} personer har skrevet under på oppropet.',
];

/**
 * The Record type makes the compiler demand a kit for each StoryKind, so adding a kind without
 * texts fails to build. The kits are shared objects: planBody copies the paragraphs into a new
 * array before sampling, and other readers should likewise leave the lists unchanged. Kits may
 * differ in size, from two paragraphs for video to five for news, because the generic ones fill up
 * the pool.
 */
export const TEXT_KITS: Record<StoryKind, TextKit> = {
  news: {
    headlines: [
      '{Org} vil bygge ny {facility} på {place}',
      'Stengt vei ved {place} etter ras',
      '{number} millioner kroner til ny {facility} i {place}',
      'Brann i {building} på {place} – ingen skadd',
      'Ny {facility} åpner i {place} til høsten',
      'Politiet advarer mot falske {scam}',
      '{person}: – Vi kan ikke vente lenger',
      'Foreldre reagerer på kutt i {service}',
      'Kommunen må spare {number} millioner neste år',
      'Rekordmange turister på {place} i sommer',
      'Bussruten til {place} legges ned',
      'Strømbrudd rammet {number}0 kunder i {place}',
      'Nytt boligfelt på {place} får grønt lys',
      'Ulykke på fylkesvei {roadNo}: To fraktet til sykehus',
      'Butikken på {place} stenger etter {age2} år',
    ],
    preHeadings: ['Kommunestyret', 'Trafikk', 'Blålys', 'Skole', 'Næringsliv', 'Helse', 'Bolig'],
    tags: ['SISTE NYTT', 'OPPDATERT', 'NYHET'],
    leads: [
      '{person} mener kommunen har sovet i timen. Nå reagerer {org}.',
      'Etter flere års diskusjon er det endelig klart hva som skjer på {place}.',
      'Natt til i dag rykket nødetatene ut til {place}. Ingen personer kom til skade.',
      'Innbyggerne på {place} får en ny hverdag fra nyttår. Ikke alle er like fornøyde.',
      '{Org} la i går fram planene. Prislappen er på {number} millioner kroner.',
    ],
    paragraphs: [
      'Ordføreren bekrefter overfor avisen at saken skal opp i kommunestyret i {month}.',
      'Ifølge operasjonsleder i politiet kom meldingen inn like før klokken fem.',
      'Omkjøring er skiltet via {place2}, og trafikanter må regne med forsinkelser.',
      'Naboene forteller at de lenge har vært bekymret for situasjonen.',
      'Rådmannen peker på at kommuneøkonomien er stram, og at alle tjenester må vurderes.',
    ],
    subheadings: [
      'Lang prosess',
      'Reagerer kraftig',
      'Dette skjer nå',
      'Usikker framtid',
      'Må vente',
    ],
    factboxHeadlines: ['Fakta', 'Dette er saken', 'Slik blir det'],
    factboxItems: [
      'Prosjektet er beregnet å koste {number} millioner kroner.',
      'Byggestart er planlagt i {month}.',
      '{place} har rundt {number}00 innbyggere.',
      'Saken skal behandles i {org} før sommeren.',
      'Vedtaket kan påklages innen tre uker.',
    ],
  },
  sport: {
    headlines: [
      '{team} sikret seieren mot {team2} i siste minutt',
      '{person} tok gull i {event}',
      'Tungt tap for {team} på hjemmebane',
      '{team} er klar for kretsfinalen',
      '{person} ({age}) satte ny klubbrekord',
      'Over {number}0 deltok i {race}',
      'Treneren i {team} går av etter sesongen',
      '{team} rykket opp til {division}',
      '{score} mot {team2}: – Vi fortjente mer',
      'Slik blir kampoppsettet for {team} i vår',
    ],
    preHeadings: ['Fotball', 'Håndball', 'Langrenn', 'Friidrett', 'Sykkel'],
    tags: ['KAMPREFERAT', 'RESULTATER'],
    leads: [
      'Det så lenge mørkt ut, men {team} snudde kampen etter pause.',
      '{person} fra {place} leverte sitt beste løp noensinne.',
      'Med {score} på tavla var stemningen i garderoben laber etter kampen.',
      'Jubelen sto i taket da dommeren blåste av kampen på {place} stadion.',
    ],
    paragraphs: [
      '{team} tok ledelsen etter et kvarter, men {team2} utlignet like før pause.',
      'Treneren var godt fornøyd med innsatsen, selv om ikke alt satt.',
      'Neste kamp spilles borte mot {team2} førstkommende lørdag.',
      'Publikum fikk se {number} mål fordelt på to omganger.',
      '{person} har trent fem ganger i uka siden i fjor høst.',
    ],
    subheadings: ['Snudde kampen', 'Neste utfordring', 'Klar tale fra treneren', 'Tabellen'],
    factboxHeadlines: ['Kampfakta', 'Resultater'],
    factboxItems: [
      'Resultat: {team} – {team2} {score}.',
      'Tilskuere: {number}0.',
      'Dommer: {person2}.',
      'Neste kamp: borte mot {team2}.',
    ],
  },
  culture: {
    headlines: [
      'Utsolgt da {artist} spilte på {venue}',
      '{person} stiller ut nye bilder på {venue}',
      'Ny bok om historien til {place}',
      'Revyen på {place} byr på lokal humor',
      '{venue} får {number} millioner i støtte',
      'Anmeldelse: {adjective} og {adjective2} fra {artist}',
      'Festivalen i {place} venter {number}00 besøkende',
      'Korpset feirer {age} år med jubileumskonsert',
    ],
    preHeadings: ['Konsert', 'Utstilling', 'Bok', 'Teater', 'Festival'],
    tags: ['ANMELDELSE', 'KULTUR'],
    leads: [
      'Salen var fullsatt lenge før første tone ble spilt.',
      '{person} har brukt tre år på prosjektet. Nå kan publikum endelig se resultatet.',
      'Arrangørene er overveldet over responsen fra publikum.',
    ],
    paragraphs: [
      'Publikum fikk både nye låter og gamle favoritter i løpet av kvelden.',
      'Utstillingen står fram til slutten av {month}, og det er gratis inngang.',
      'Boka er utgitt på eget forlag og selges i bokhandelen på {place}.',
      'Arrangørene håper å gjøre dette til en fast tradisjon.',
    ],
    subheadings: ['Fullsatt sal', 'Lang tradisjon', 'Neste år'],
    factboxHeadlines: ['Fakta', 'Praktisk info'],
    factboxItems: [
      'Sted: {venue}, {place}.',
      'Billettpris: {number}0 kroner.',
      'Åpent: tirsdag til søndag, 11–17.',
      'Arrangør: {artist}.',
    ],
  },
  opinion: {
    headlines: [
      'Leder: {Org} må lytte til innbyggerne',
      'Debatt: Ikke legg ned skolen på {place}',
      'Kommentar: Et budsjett uten retning',
      'Leserbrev: Takk til {org} for innsatsen',
      'Leder: Veien til {place} er en skam',
      'Debatt: Vi trenger flere boliger for unge',
      'Kronikk: Bygda lever – men hvor lenge?',
    ],
    preHeadings: ['Leder', 'Debatt', 'Kommentar', 'Leserbrev'],
    tags: ['KOMMENTAR', 'DEBATT', 'LESERBREV'],
    leads: [
      'Det er på tide at noen sier det høyt: Dette holder ikke.',
      'Vi som bor på {place}, fortjener bedre enn dette.',
      'Saken handler om mer enn penger. Den handler om hva slags samfunn vi vil ha.',
    ],
    paragraphs: [
      'Politikerne har lenge lovet handling, men lite har skjedd.',
      'Det er lett å sitte i kommunestyresalen og regne på tall. Virkeligheten ser annerledes ut for oss som lever med konsekvensene.',
      'Jeg oppfordrer alle til å engasjere seg før det er for sent.',
      'Morvane Avis mener det er riktig å ta en ny runde før vedtaket fattes.',
    ],
    subheadings: ['Ansvar', 'Hva nå?'],
    factboxHeadlines: ['Om skribenten'],
    factboxItems: [
      '{person} bor på {place} og er engasjert i lokalmiljøet.',
      'Innlegget gir uttrykk for skribentens meninger.',
    ],
  },
  weekend: {
    headlines: [
      'Portrettet: {person} ({age}) har drevet butikken i {age2} år',
      'Slik lager du perfekt {dish}',
      'Turtips: Fem flotte turer rundt {place}',
      'Helgeintervjuet: – Jeg ville aldri bodd et annet sted',
      'Vi testet {number} {product} – her er vinneren',
      'Med robåt langs kysten av {place}',
    ],
    preHeadings: ['Portrettet', 'Mat', 'Tur', 'Helg', 'Test'],
    tags: ['PORTRETT', 'HELG'],
    leads: [
      'Hun har sett bygda forandre seg, men selv har hun blitt værende.',
      'Med noen enkle grep blir klassikeren enda bedre.',
      'Vi har gått, smakt og testet slik at du slipper.',
    ],
    paragraphs: [
      'Kaffen står klar på bordet når vi kommer på besøk en grå formiddag.',
      'Oppskriften har gått i arv i familien i generasjoner.',
      'Stien starter ved parkeringsplassen på {place} og er godt merket.',
      '{firstName} ler når vi spør om pensjonisttilværelsen.',
    ],
    subheadings: ['Slik gjør du', 'Barndommen', 'Beste tips'],
    factboxHeadlines: ['Oppskrift', 'Turfakta', 'Navn'],
    factboxItems: [
      'Lengde: {number} kilometer.',
      'Vanskelighetsgrad: middels.',
      'Alder: {age}.',
      'Bor: {place}.',
      'Aktuell: Feirer jubileum i {month}.',
    ],
  },
  video: {
    headlines: [
      'VIDEO: Se det dramatiske raset ved {place}',
      'VIDEO: Slik var stemningen på {race}',
      'Se høydepunktene fra kampen mellom {team} og {team2}',
      'VIDEO: {person} viser fram den nye {facility}en',
      'Direkte: Kommunestyremøtet i {place}',
      'VIDEO: Nordlyset danset over {place} i natt',
    ],
    preHeadings: ['MV-TV', 'Video'],
    tags: ['VIDEO', 'DIREKTE'],
    leads: [
      'Se videoen fra {place} her.',
      'Morvane Avis var til stede. Se opptaket.',
      'Her er klippene du ikke må gå glipp av.',
    ],
    paragraphs: [
      'Videoen er filmet av {person} fra {place}.',
      'Opptaket varer i underkant av tre minutter.',
    ],
    subheadings: ['Se opptaket'],
    factboxHeadlines: ['Om videoen'],
    factboxItems: ['Filmet av {person}.', 'Sted: {place}.'],
  },
};

/**
 * Exported apart from its declaration because planBody needs the shared list itself, to join it to
 * the paragraphs of whichever kit it is given.
 */
export { GENERIC_PARAGRAPHS };
