const PLATFORM_MODULE = 'react-native';

const isOsKey = (node, computed) =>
  computed
    ? node.type === 'Literal' && node.value === 'OS'
    : node.type === 'Identifier' && node.name === 'OS';

/** Device differences live behind the seams in src/platform/, never in screens or shared code. */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Refuse Platform.OS outside src/platform/.' },
    messages: {
      platformOs:
        'Branch on the device in a seam under src/platform/ (an `index.web.ts` variant or a small helper there), not with `Platform.OS` here.',
    },
    schema: [],
  },
  create(context) {
    // Local names bound to `Platform` (named import) or to the whole module (namespace/default).
    const platformNames = new Set();
    const moduleNames = new Set();

    const isPlatform = (node) =>
      (node.type === 'Identifier' && platformNames.has(node.name)) ||
      (node.type === 'MemberExpression' &&
        !node.computed &&
        node.object.type === 'Identifier' &&
        moduleNames.has(node.object.name) &&
        node.property.type === 'Identifier' &&
        node.property.name === 'Platform');

    return {
      ImportDeclaration(node) {
        if (node.source.value !== PLATFORM_MODULE) return;
        for (const specifier of node.specifiers) {
          if (specifier.type === 'ImportSpecifier' && specifier.imported.name === 'Platform')
            platformNames.add(specifier.local.name);
          else if (specifier.type !== 'ImportSpecifier') moduleNames.add(specifier.local.name);
        }
      },
      MemberExpression(node) {
        if (isPlatform(node.object) && isOsKey(node.property, node.computed))
          context.report({ node, messageId: 'platformOs' });
      },
      VariableDeclarator(node) {
        if (!node.init || !isPlatform(node.init) || node.id.type !== 'ObjectPattern') return;
        for (const property of node.id.properties)
          if (property.type === 'Property' && isOsKey(property.key, property.computed))
            context.report({ node: property, messageId: 'platformOs' });
      },
    };
  },
};
