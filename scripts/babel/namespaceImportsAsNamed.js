/**
 * Turns `import * as v from 'pkg'` into named imports of the members the module reads
 * (`v.object(…)` → `object(…)`), when it reads the namespace only that way. The bundler keeps
 * every export of a module imported as a namespace; with named imports it can drop the rest.
 *
 * It runs when the module leaves the transform, once type annotations are gone, so that a
 * member named only in a type adds no import.
 */
module.exports = function namespaceImportsAsNamed({ types: t }) {
  function memberName(reference) {
    const { parentPath } = reference;
    if (!parentPath.isMemberExpression() && !parentPath.isOptionalMemberExpression()) return null;
    const { node } = parentPath;
    if (node.object !== reference.node) return null;
    if (!node.computed && t.isIdentifier(node.property)) return node.property.name;
    if (node.computed && t.isStringLiteral(node.property)) return node.property.value;
    return null;
  }

  /** Whether the member expression is only read: not written or deleted. */
  function readOnly(member) {
    const { parentPath, node } = member;
    if (parentPath.isAssignmentExpression({ left: node })) return false;
    if (parentPath.isAssignmentPattern({ left: node })) return false;
    if (parentPath.isUpdateExpression() || parentPath.isUnaryExpression({ operator: 'delete' })) {
      return false;
    }
    if (parentPath.isForXStatement({ left: node })) return false;
    if (parentPath.isArrayPattern() || parentPath.isRestElement()) return false;
    return !(
      parentPath.isObjectProperty({ value: node }) && parentPath.parentPath.isObjectPattern()
    );
  }

  function rewrite(program, declaration, specifier) {
    const binding = program.scope.getBinding(specifier.local.name);
    if (!binding || binding.constantViolations.length > 0) return;
    const references = binding.referencePaths;
    if (references.length === 0) return;
    const names = references.map(memberName);
    // Reserved words may name an import (`import { void as _void }`); other strings may not.
    if (names.some((name) => name === null || !t.isValidIdentifier(name, false))) return;
    if (references.some((reference) => !readOnly(reference.parentPath))) return;

    const locals = new Map();
    for (const name of new Set(names)) {
      locals.set(name, program.scope.generateUidIdentifier(name));
    }
    references.forEach((reference, index) => {
      reference.parentPath.replaceWith(t.cloneNode(locals.get(names[index])));
    });
    declaration.replaceWith(
      t.importDeclaration(
        [...locals].map(([name, local]) =>
          t.importSpecifier(t.cloneNode(local), t.identifier(name)),
        ),
        t.cloneNode(declaration.node.source),
      ),
    );
  }

  return {
    name: 'namespace-imports-as-named',
    visitor: {
      Program: {
        exit(program) {
          program.scope.crawl();
          for (const statement of program.get('body')) {
            if (!statement.isImportDeclaration() || statement.node.importKind === 'type') continue;
            const { specifiers } = statement.node;
            if (specifiers.length !== 1 || !t.isImportNamespaceSpecifier(specifiers[0])) continue;
            rewrite(program, statement, specifiers[0]);
          }
          program.scope.crawl();
        },
      },
    },
  };
};
