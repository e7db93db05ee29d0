import { transformSync } from '@babel/core';
import type { PluginItem } from '@babel/core';

/**
 * The output of one rewrite on `code`, blanks collapsed so tables can compare it on one line.
 * TypeScript input is read with `typescriptPlugin` first (syntax only, or types stripped).
 */
export function rewriteWith(
  plugin: PluginItem,
  code: string,
  typescriptPlugin?: '@babel/plugin-syntax-typescript' | '@babel/plugin-transform-typescript',
): string {
  const out = transformSync(code, {
    babelrc: false,
    configFile: false,
    filename: typescriptPlugin ? 'module.ts' : 'module.js',
    plugins: typescriptPlugin ? [typescriptPlugin, plugin] : [plugin],
  });
  return out!.code!.replace(/\s+/g, ' ').trim();
}
