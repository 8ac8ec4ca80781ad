// Expo's tree shaking keeps every export whose name is read anywhere in its module. A library
// bundled into one file with a closing `export { a, b }` list, whose functions also name
// themselves (`reference: a`), so reaches the web bundle whole. This rewrites such a list into
// exported declarations, and a function that names itself into `export const a = function _a()`
// that names itself `_a` inside (the same function object), so that the unused ones can be
// dropped. Such a function is no longer hoisted: these libraries call none before its place.
module.exports = function exportedDeclarations({ types: t }) {
  function selfNamed(statement, name) {
    const inner = statement.scope.generateUidIdentifier(name);
    let named = false;
    statement.traverse({
      ReferencedIdentifier(path) {
        if (
          path.node.name !== name ||
          path.scope.getBinding(name) !== statement.parentPath.scope.getBinding(name)
        )
          return;
        path.replaceWith(t.identifier(inner.name));
        named = true;
      },
    });
    if (!named) return t.exportNamedDeclaration(statement.node, []);
    const { params, body, generator, async } = statement.node;
    const fn = t.functionExpression(t.identifier(inner.name), params, body, generator, async);
    return t.exportNamedDeclaration(
      t.variableDeclaration('const', [t.variableDeclarator(t.identifier(name), fn)]),
      [],
    );
  }

  return {
    name: 'exported-declarations',
    visitor: {
      Program(program) {
        for (const path of program.get('body')) {
          if (!path.isExportNamedDeclaration() || path.node.source || path.node.declaration)
            continue;
          path.node.specifiers = path.node.specifiers.filter((specifier) => {
            if (!t.isExportSpecifier(specifier) || !t.isIdentifier(specifier.exported)) return true;
            const name = specifier.local.name;
            if (specifier.exported.name !== name) return true;
            const declaration = program.scope.getBinding(name)?.path;
            if (!declaration) return true;
            const statement = declaration.isVariableDeclarator()
              ? declaration.parentPath
              : declaration;
            if (statement.parentPath !== program) return true;
            if (statement.isFunctionDeclaration())
              statement.replaceWith(selfNamed(statement, name));
            else if (
              statement.isClassDeclaration() ||
              (statement.isVariableDeclaration() && statement.node.declarations.length === 1)
            )
              statement.replaceWith(t.exportNamedDeclaration(statement.node, []));
            else return true;
            return false;
          });
          if (path.node.specifiers.length === 0) path.remove();
        }
      },
    },
  };
};
