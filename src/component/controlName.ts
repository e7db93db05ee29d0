/**
 * The name of a control that repeats down a list: the words it shows, then what it acts on, so
 * "Last ned" in a list of editions reads "Last ned Lørdag 02.01.2027". A subject that is missing
 * or not text leaves the words alone.
 */
export function controlName(action: string, subject: unknown): string {
  const about = typeof subject === 'string' || typeof subject === 'number' ? String(subject) : '';
  return about.trim() ? `${action} ${about.trim()}` : action;
}
