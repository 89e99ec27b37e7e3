const QUERY_PACKAGE = '@tanstack/react-query';

/** Feature code writes through `useWrite`, which guards double presses and keys each write. */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Refuse a bare useMutation: writes go through useWrite.' },
    messages: {
      bare: 'Write through `useWrite` (src/utils/useWrite.ts), not `useMutation`: it runs one write at a time and keeps its idempotency key.',
    },
    schema: [],
  },
  create(context) {
    const namespaces = new Set();
    return {
      ImportDeclaration(node) {
        if (node.source.value !== QUERY_PACKAGE) return;
        for (const specifier of node.specifiers) {
          if (specifier.type === 'ImportNamespaceSpecifier') namespaces.add(specifier.local.name);
          else if (
            specifier.type === 'ImportSpecifier' &&
            specifier.imported.name === 'useMutation'
          )
            context.report({ node: specifier, messageId: 'bare' });
        }
      },
      MemberExpression(node) {
        if (
          node.object.type === 'Identifier' &&
          namespaces.has(node.object.name) &&
          node.property.type === 'Identifier' &&
          node.property.name === 'useMutation'
        )
          context.report({ node, messageId: 'bare' });
      },
    };
  },
};
