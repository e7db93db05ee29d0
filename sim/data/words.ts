/** Word lists for the generated local-paper content (Norwegian bokmål). */

export const PLACES = [
  'Morvik',
  'Solstad',
  'Brekka',
  'Lundeby',
  'Haugsjø',
  'Vesterøy',
  'Nordbygda',
  'Storåsen',
  'Kvernmo',
  'Elvebakken',
  'Fjellstad',
  'Bjørkheim',
  'Tjernli',
  'Ramsvik',
];

/**
 * The story context draws from here separately for each of its two people. With 24 first names and
 * 24 last names there are 576 full names.
 */
export const FIRST_NAMES = [
  'Kari',
  'Ola',
  'Ingrid',
  'Lars',
  'Sigrid',
  'Jonas',
  'Marte',
  'Henrik',
  'Silje',
  'Espen',
  'Nora',
  'Magnus',
  'Hilde',
  'Anders',
  'Ragnhild',
  'Tor',
  'Eirik',
  'Maja',
  'Emil',
  'Astrid',
  'Kristian',
  'Liv',
  'Håkon',
  'Solveig',
];

/**
 * Combined freely with any first name, so an entry must suit them all.
 */
export const LAST_NAMES = [
  'Hansen',
  'Johansen',
  'Olsen',
  'Larsen',
  'Andersen',
  'Pedersen',
  'Nilsen',
  'Kristiansen',
  'Berg',
  'Haugen',
  'Hagen',
  'Bakken',
  'Lie',
  'Dahl',
  'Moen',
  'Solberg',
  'Lunde',
  'Strand',
  'Brekke',
  'Aas',
  'Haugland',
  'Nygård',
  'Eide',
  'Myhre',
];

/** The newsroom: authors of the articles. */
export const REPORTERS = [
  { name: 'Kari Haugland', email: 'kari.haugland@morvane.no' },
  { name: 'Eirik Solberg', email: 'eirik.solberg@morvane.no' },
  { name: 'Marte Nygård', email: 'marte.nygard@morvane.no' },
  { name: 'Håkon Bakken', email: 'hakon.bakken@morvane.no' },
  { name: 'Silje Eide', email: 'silje.eide@morvane.no' },
  { name: 'Anders Myhre', email: 'anders.myhre@morvane.no' },
  { name: 'Ragnhild Strand', email: 'ragnhild.strand@morvane.no' },
  { name: 'Tor Lunde', email: 'tor.lunde@morvane.no' },
  { name: 'Astrid Moen', email: '' },
  { name: 'Magnus Dahl', email: 'magnus.dahl@morvane.no' },
];

/**
 * Ready-made credits in place of a reporter's name; one already holds its own "Tekst og foto:"
 * prefix, so a prefix added around it would show twice.
 */
export const BYLINES = ['NTB', 'Morvane Avis', 'Redaksjonen', 'Tekst og foto: NTB'];

/**
 * The personal names repeat entries of `REPORTERS` as plain strings, so a rename there has to be
 * made here too.
 */
export const PHOTOGRAPHERS = [
  'Kari Haugland',
  'Håkon Bakken',
  'NTB',
  'Privat',
  'Silje Eide',
  'Tor Lunde',
];

/**
 * Written as they stand inside a sentence: lower case, except for a proper name.
 * `createStoryContext` derives the capitalised form by raising the first letter, so an entry must
 * read well both ways.
 */
export const ORGS = [
  'kommunestyret',
  'formannskapet',
  'Statens vegvesen',
  'fylkeskommunen',
  'bondelaget',
  'næringsforeningen',
  'brannvesenet',
  'politiet',
  'ungdomsrådet',
  'pensjonistforeningen',
  'helsestasjonen',
  'velforeningen',
];

/**
 * Indefinite singular without an article. The genders are mixed ("en skole" but "et bibliotek"),
 * so a template that puts an article in front would be wrong for some entries.
 */
export const FACILITIES = [
  'barnehage',
  'skole',
  'idrettshall',
  'svømmehall',
  'gang- og sykkelvei',
  'brannstasjon',
  'helsehus',
  'bibliotek',
  'kunstgressbane',
  'kai',
  'bru',
];

/**
 * Also indefinite singular, but here each word can take "en"; a neuter word such as "hus" would
 * break that.
 */
export const BUILDINGS = ['enebolig', 'garasje', 'låve', 'hytte', 'fabrikkbygning', 'leilighet'];

/**
 * Definite form, unlike `FACILITIES`, so these can be the subject of a sentence as they are.
 */
export const SERVICES = [
  'skolefritidsordningen',
  'hjemmetjenesten',
  'skoleskyssen',
  'kulturskolen',
  'helsesykepleiertjenesten',
  'biblioteket',
];

/**
 * All plural, so verbs and pronouns around them can agree with every entry.
 */
export const SCAMS = [
  'SMS-er',
  'telefonselgere',
  'nettbutikker',
  'e-poster fra banken',
  'pakkevarsler',
];

/**
 * Each club begins with a name from `PLACES`, but the two lists are drawn from separately, so a
 * story's place and its teams need not match. The story context takes two clubs at once, so the
 * list needs at least two.
 */
export const TEAMS = [
  'Morvik IL',
  'Solstad FK',
  'Brekka IF',
  'Haugsjø Ballklubb',
  'Vesterøy SK',
  'Nordbygda IL',
  'Storåsen Håndball',
  'Kvernmo Turn',
];

/**
 * Common nouns stay in lower case because the names are meant for the middle of a sentence.
 */
export const SPORT_EVENTS = [
  'NM i friidrett',
  'kretsmesterskapet i langrenn',
  'landsskytterstevnet',
  'NM i bryting',
  'Hovedlandsrennet',
  'UM i svømming',
];

export const RACES = [
  'Morvikløpet',
  'Fjellstafetten',
  'Vesterøy rundt',
  'Storåsen-rittet',
  'Tjernlimila',
];

/**
 * The full stop marks an ordinal in Norwegian, not the end of a sentence.
 */
export const DIVISIONS = ['2. divisjon', '3. divisjon', '4. divisjon'];

export const ARTISTS = [
  'Morvik Storband',
  'Kvernmo Blues Band',
  'Solstad Mannskor',
  'Ingrid Haugen Trio',
  'Vesterøy Spellemannslag',
  'Brekka Brass',
];

export const VENUES = [
  'kulturhuset',
  'Morvik kirke',
  'biblioteket',
  'Brekka samfunnshus',
  'Galleri Fjord',
  'Ungdomshuset',
];

/**
 * Forms that fit a neuter noun: 'varmt' rather than 'varm', while 'rørende' does not change. A new
 * entry needs the same form. Two are taken per story.
 */
export const ADJECTIVES = [
  'varmt',
  'sterkt',
  'vakkert',
  'modig',
  'rått',
  'lekent',
  'overraskende',
  'rørende',
];

/**
 * Singular and plural are mixed ('lefse', 'vafler'), so the text around them cannot rely on
 * number.
 */
export const DISHES = [
  'fårikål',
  'lefse',
  'kanelboller',
  'fiskesuppe',
  'komle',
  'vafler',
  'kjøttkaker',
];

export const PRODUCTS = [
  'julebrus',
  'frosne pizzaer',
  'termoser',
  'skismøringer',
  'kaffetraktere',
  'hodelykter',
];

/**
 * No quotation marks and no final full stop: the template has to supply both.
 */
export const QUOTES = [
  'Dette har vi ventet på i mange år',
  'Vi kan ikke sitte stille og se på at bygda forvitrer',
  'Jeg er stolt av alle som har stått på',
  'Det er ingen tvil om at dette vil merkes i hverdagen',
  'Nå må politikerne ta ansvar',
  'Vi har fått utrolig mange positive tilbakemeldinger',
  'Det var en dag jeg aldri kommer til å glemme',
  'Vi må tenke langsiktig, ikke bare på neste valg',
  'Her er det plass til alle',
  'Jeg håper flere vil engasjere seg',
  'Dette er bare begynnelsen',
  'Vi gjorde det vi kunne, men det holdt ikke helt',
];

/**
 * Some names also stand in `ADVERTISERS` as separate strings, so a rename belongs in both lists.
 */
export const SPONSORS = [
  'Sparebanken Morvik',
  'Morvik Bil',
  'Fjordkraft Lokal',
  'Brekka Byggvare',
  '',
];

/**
 * `colour` is a '#rrggbb' string.
 */
export const ADVERTISERS = [
  { name: 'Sparebanken Morvik', slogan: 'BOLIGLÅN FRA 4,9 %', colour: '#0b6e4f' },
  { name: 'Morvik Bil', slogan: 'VÅRKAMPANJE NÅ', colour: '#c1121f' },
  { name: 'Brekka Byggvare', slogan: 'ALT TIL HYTTA', colour: '#f4a261' },
  { name: 'Kafé Fjordgløtt', slogan: 'DAGENS SUPPE 89,-', colour: '#6a4c93' },
  { name: 'Solstad Sport', slogan: 'SKISALG -30 %', colour: '#1d3557' },
];
