import exportListsAsDeclarations from './exportListsAsDeclarations';
import { rewriteWith } from './rewriteWith';

const rewrite = (code: string, typescript = false) =>
  rewriteWith(
    exportListsAsDeclarations,
    code,
    typescript ? '@babel/plugin-syntax-typescript' : undefined,
  );

describe('export lists as declarations', () => {
  it.each([
    [
      'moves functions, classes and sole variables onto their declarations',
      'function a() { return a; } class B {} const c = 1; export { a, B, c };',
      'export function a() { return a; } export class B {} export const c = 1;',
    ],
    [
      'keeps a renamed export in the list',
      'function a() {} export { a as b };',
      'function a() {} export { a as b };',
    ],
    [
      'keeps a name declared with others in one statement',
      'const a = 1, b = 2; export { a };',
      'const a = 1, b = 2; export { a };',
    ],
    [
      'keeps a name whose binding is not a top-level declaration',
      "import { a } from 'x'; const [b] = [1]; export { a, b };",
      "import { a } from 'x'; const [b] = [1]; export { a, b };",
    ],
    ['leaves re-exports alone', "export { a } from 'x';", "export { a } from 'x';"],
    [
      'keeps what it cannot move and moves the rest',
      'function a() {} function b() {} export { a, b as c, b };',
      'export function a() {} export function b() {} export { b as c };',
    ],
  ])('%s', (_, input, expected) => {
    expect(rewrite(input)).toBe(expected);
  });

  it('leaves type-only lists alone', () => {
    expect(
      rewrite('type T = 1; const v = 1; export type { T }; export { type T as U, v };', true),
    ).toBe('type T = 1; export const v = 1; export type { T }; export { type T as U };');
  });
});
