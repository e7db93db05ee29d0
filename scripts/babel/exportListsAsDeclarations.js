/**
 * Moves each name of a module's export list (`export { a, b }`) onto its declaration
 * (`export function a`). The bundler's tree shaking drops an unused export only in that form: a
 * name in a list counts as used by the list itself, so a library built as one file that ends in
 * one list ships whole. The module's exports stay the same bindings under the same names.
 */
module.exports = function exportListsAsDeclarations({ types: t }) {
  /** The top-level statement that declares `name` alone, if it is one that can carry `export`. */
  function soleDeclaration(program, name) {
    const binding = program.scope.getBinding(name);
    if (!binding) return null;
    const { path } = binding;
    if (path.isFunctionDeclaration() || path.isClassDeclaration()) {
      return path.parentPath === program ? path : null;
    }
    if (path.isVariableDeclarator() && t.isIdentifier(path.node.id)) {
      const declaration = path.parentPath;
      return declaration.parentPath === program && declaration.node.declarations.length === 1
        ? declaration
        : null;
    }
    return null;
  }

  return {
    name: 'export-lists-as-declarations',
    visitor: {
      Program(program) {
        for (const statement of program.get('body')) {
          const { node } = statement;
          if (!statement.isExportNamedDeclaration() || node.source || node.declaration) continue;
          if (node.exportKind === 'type') continue;
          const kept = node.specifiers.filter((specifier) => {
            if (!t.isExportSpecifier(specifier) || specifier.exportKind === 'type') return true;
            const { local, exported } = specifier;
            if (!t.isIdentifier(exported) || exported.name !== local.name) return true;
            const declaration = soleDeclaration(program, local.name);
            if (!declaration) return true;
            declaration.replaceWith(t.exportNamedDeclaration(declaration.node, []));
            return false;
          });
          if (kept.length === node.specifiers.length) continue;
          if (kept.length === 0) statement.remove();
          else node.specifiers = kept;
        }
      },
    },
  };
};
