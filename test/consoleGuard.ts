/**
 * A test fails on a console.warn or console.error that it did not declare: a warning that is
 * always printed hides the one that matters. A test that provokes one on purpose says so:
 *
 *   expectConsole('error', /The above error occurred/);
 *
 * The declared call is kept out of the output, and a declaration that no call matched fails the
 * test too, so stale ones do not pile up. `allowConsole` is for a call that depends on the
 * machine's pace and may or may not come; say why beside it.
 */
import { format } from 'node:util';

import { cleanup } from '@testing-library/react-native/pure';

export type ConsoleLevel = 'warn' | 'error';

interface Expectation {
  level: ConsoleLevel;
  pattern: RegExp;
  seen: number;
  required: boolean;
}

interface StrayCall {
  level: ConsoleLevel;
  text: string;
  testName: string | undefined;
  stack: string;
}

const LEVELS: readonly ConsoleLevel[] = ['warn', 'error'];

let expectations: Expectation[] = [];
let strayCalls: StrayCall[] = [];

/** Declares that the running test expects a console call of this level matching the pattern. */
export function expectConsole(level: ConsoleLevel, pattern: RegExp): void {
  expectations.push({ level, pattern, seen: 0, required: true });
}

/** Lets the running test make console calls of this level matching the pattern, or none. */
export function allowConsole(level: ConsoleLevel, pattern: RegExp): void {
  expectations.push({ level, pattern, seen: 0, required: false });
}

const STACK_FRAMES = 10;

/** Where the call came from, without the guard's own frame. */
function callerStack(): string {
  const frames = (new Error().stack ?? '').split('\n').slice(1);
  return (
    frames
      .filter((frame) => !frame.includes('consoleGuard'))
      .slice(0, STACK_FRAMES)
      // Not "at …", which the test report would take for the failure's own stack.
      .map((frame) => frame.trim().replace(/^at /, '← ').replace(`${process.cwd()}/`, ''))
      .join('\n        ')
  );
}

function guarded(level: ConsoleLevel) {
  return function consoleGuard(...args: unknown[]) {
    const text = format(...args);
    const expected = expectations.find(
      (expectation) => expectation.level === level && expectation.pattern.test(text),
    );
    if (expected) {
      expected.seen += 1;
      return;
    }
    strayCalls.push({
      level,
      text,
      testName: expect.getState().currentTestName,
      stack: callerStack(),
    });
  };
}

const FIRST_LINES = 30;

function describeCall({ level, text, testName, stack }: StrayCall): string {
  const lines = text.split('\n');
  const shown = lines.slice(0, FIRST_LINES).join('\n      ');
  const more = lines.length > FIRST_LINES ? '\n      …' : '';
  const where = testName ? ` in "${testName}"` : ' outside any test';
  return `console.${level} was called${where}:\n      ${shown}${more}\n      from\n        ${stack}`;
}

function takeFailures(): string[] {
  const calls = strayCalls;
  const unmet = expectations.filter(({ required, seen }) => required && seen === 0);
  strayCalls = [];
  expectations = [];
  return [
    ...calls.map(describeCall),
    ...unmet.map(
      ({ level, pattern }) =>
        `expectConsole('${level}', ${pattern}) was declared, but no console.${level} call matched it`,
    ),
  ];
}

const ADVICE =
  'A test fails on a console.warn or console.error it does not expect. Remove the cause, or, ' +
  "where the test provokes it on purpose, declare it with expectConsole(level, pattern) from '@test/consoleGuard'.";

function failOn(failures: string[]): void {
  if (failures.length > 0) throw new Error(`${failures.join('\n\n')}\n\n${ADVICE}`);
}

/** Puts the guard in place for one test file: called once from the set-up file. */
export function installConsoleGuard(): void {
  for (const level of LEVELS) {
    console[level] = guarded(level);
  }
  afterEach(async () => {
    // What is drawn is taken down first, as the testing library would do a moment later: work
    // the app still had under way then has nothing left to update.
    await cleanup();
    failOn(takeFailures());
  });
  // Calls that come after the last test's check (its clean-up, a timer left running).
  afterAll(() => failOn(takeFailures()));
}
