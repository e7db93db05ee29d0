/** The news feed's categories, in display order. */
import type { Random } from '../random';
import type { StoryKind } from './categoryTexts';

export interface Category {
  /** One digit; part of every article id of the category. */
  index: number;
  name: string;
  /** The stream parameter that selects the category (`categoriesAsString`). */
  key: string;
  /** Articles from the printed paper (`pageStartNotNull` in the stream config). */
  paper: boolean;
  kinds: StoryKind[];
  /** Articles published on a day, by weekday (0 = Sunday). */
  countForDay(weekday: number, rnd: Random): number;
}

export const CATEGORIES: Category[] = [
  {
    index: 0,
    name: 'Nyheter',
    key: 'Nyheter',
    paper: false,
    kinds: ['news'],
    countForDay: (w, r) => (w === 0 ? r.int(1, 2) : r.int(2, 4)),
  },
  {
    index: 1,
    name: 'Sport',
    key: 'Sport',
    paper: false,
    kinds: ['sport'],
    countForDay: (w, r) => (w === 0 || w === 1 ? r.int(2, 3) : r.int(1, 2)),
  },
  {
    index: 2,
    name: 'Kultur',
    key: 'Kultur',
    paper: false,
    kinds: ['culture'],
    countForDay: (_w, r) => r.int(1, 2),
  },
  {
    index: 3,
    name: 'Synspunkt',
    key: 'Synspunkt',
    paper: false,
    kinds: ['opinion'],
    countForDay: (_w, r) => r.int(1, 2),
  },
  {
    index: 4,
    name: 'Helg',
    key: 'Helg',
    paper: false,
    kinds: ['weekend'],
    countForDay: (w, r) => (w === 5 || w === 6 ? r.int(2, 3) : r.int(1, 2)),
  },
  {
    index: 5,
    name: 'Papiravisen',
    key: 'Papiravisen',
    paper: true,
    kinds: ['news', 'sport', 'culture', 'opinion'],
    // Filled from the day's edition; see articles.ts.
    countForDay: (_w, r) => r.int(3, 5),
  },
  {
    index: 6,
    name: 'MV-TV',
    key: 'MV-TV',
    paper: false,
    kinds: ['video'],
    countForDay: (_w, r) => r.int(1, 2),
  },
];

export function categoryByKey(key: string): Category | undefined {
  const wanted = key.trim().toLowerCase();
  return CATEGORIES.find((c) => c.key.toLowerCase() === wanted || c.name.toLowerCase() === wanted);
}

export function categoryByIndex(index: number): Category | undefined {
  return CATEGORIES[index];
}
