/** The cast of one story (place, people, teams...), so that its headline, lead and body agree. */
import type { Random } from '../random';
import * as W from './words';
import { MONTHS_NB } from '../calendar';

/**
 * Keys are the names that templates write in braces; every value is a string, so numbers are
 * converted before they go in.
 */
export type StoryContext = Record<string, string>;

export function createStoryContext(rnd: Random): StoryContext {
  const [place, place2] = rnd.sample(W.PLACES, 2) as [string, string];
  const [team, team2] = rnd.sample(W.TEAMS, 2) as [string, string];
  const [adjective, adjective2] = rnd.sample(W.ADJECTIVES, 2) as [string, string];
  // Kept apart so that `firstName` and `person` name the same human; `person2` draws its own
  // names, and nothing here stops the two from coming out equal.
  const firstName = rnd.pick(W.FIRST_NAMES);
  const person = `${firstName} ${rnd.pick(W.LAST_NAMES)}`;
  const person2 = `${rnd.pick(W.FIRST_NAMES)} ${rnd.pick(W.LAST_NAMES)}`;
  const org = rnd.pick(W.ORGS);
  // `Org` is for the start of a sentence: 'kommunestyret' gives 'Kommunestyret'. `quote` and
  // `quote2` are separate picks, so one story may get the same quote twice.
  return {
    place,
    place2,
    person,
    person2,
    firstName,
    org,
    Org: org.charAt(0).toUpperCase() + org.slice(1),
    facility: rnd.pick(W.FACILITIES),
    building: rnd.pick(W.BUILDINGS),
    service: rnd.pick(W.SERVICES),
    scam: rnd.pick(W.SCAMS),
    team,
    team2,
    event: rnd.pick(W.SPORT_EVENTS),
    race: rnd.pick(W.RACES),
    division: rnd.pick(W.DIVISIONS),
    artist: rnd.pick(W.ARTISTS),
    venue: rnd.pick(W.VENUES),
    adjective,
    adjective2,
    dish: rnd.pick(W.DISHES),
    product: rnd.pick(W.PRODUCTS),
    month: rnd.pick(MONTHS_NB),
    number: String(rnd.int(3, 95)),
    age: String(rnd.int(16, 88)),
    age2: String(rnd.int(10, 45)),
    roadNo: String(rnd.int(100, 899)),
    score: `${rnd.int(0, 4)}-${rnd.int(0, 4)}`,
    quote: rnd.pick(W.QUOTES),
    quote2: rnd.pick(W.QUOTES),
  };
}

/** Replaces every {name} by the context's value; unknown names stay visible. */
export function fill(template: string, context: StoryContext): string {
  // One pass only: braces inside an inserted value are not filled again. Names are case-sensitive,
  // so {org} and {Org} differ.
  return template.replace(/\{(\w+)\}/g, (whole, name: string) => context[name] ?? whole);
}
