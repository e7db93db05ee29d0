import { InvalidFileNameError } from './errors';

// Separators, a parent step, and control characters (NUL included) never belong in a file name.
const FORBIDDEN = /[/\\\u0000-\u001f\u007f]|\.\./;

/** True for a name that stays directly inside its directory. */
export function isPlainFileName(name: string): boolean {
  return name.length > 0 && name !== '.' && !FORBIDDEN.test(name);
}

export function assertPlainFileName(name: string): string {
  if (!isPlainFileName(name)) throw new InvalidFileNameError(name);
  return name;
}

/** The name of a file given by its location in `directory`, or undefined for any other place. */
export function nameAtLocation(
  location: string,
  prefix: string,
  directory: string,
): string | undefined {
  const start = `${prefix}${directory}/`;
  if (!location.startsWith(start)) return undefined;
  const name = location.slice(start.length);
  return isPlainFileName(name) ? name : undefined;
}
