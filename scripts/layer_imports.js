// The linter's check of the layers: which packages and which folders of src/ a file may import.
//
// Each option entry names what is refused and says why:
//   { packages: ['axios', '@capacitor/*'], message }       a package, or every package of a scope or below a name
//   { folders: ['pages', 'customWidget'], message }        any module below these folders of src/
//   { module: 'data/remote/api_client', members: { ApiClient: ['baseUrl'] }, message }
//                                                          a module of which only the named members may be used
// Relative imports are resolved against the importing file, so the check holds at any depth; static imports,
// re-exports and import() are all checked.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const SRC = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'src');

/** The package a bare import names ("@capacitor/app" of "@capacitor/app/dist/x", "firebase" of "firebase/app"). */
function packageOf(source) {
  const parts = source.split('/');
  return source.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

function packageRefused(source, patterns) {
  const name = packageOf(source);
  return patterns.some((pattern) => {
    if (pattern.endsWith('/*')) {
      const base = pattern.slice(0, -2);
      // "@scope/*" is every package of the scope; "firebase/*" every module below the package.
      return base.startsWith('@') && !base.includes('/') ? name.startsWith(`${base}/`) : source.startsWith(`${base}/`);
    }
    return source === pattern;
  });
}

/** The module a relative import reaches, relative to src/ without its extension; null outside src/. */
function srcModuleOf(source, filename) {
  const target = path
    .relative(SRC, path.resolve(path.dirname(filename), source))
    .split(path.sep)
    .join('/');
  if (target.startsWith('..') || path.isAbsolute(target)) return null;
  return target.replace(/\.(tsx?|jsx?|mjs)$/, '').replace(/\/index$/, '');
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps each layer of the app to the packages and folders it may import.' },
    schema: [
      {
        type: 'array',
        items: {
          type: 'object',
          properties: {
            packages: { type: 'array', items: { type: 'string' } },
            folders: { type: 'array', items: { type: 'string' } },
            module: { type: 'string' },
            members: { type: 'object', additionalProperties: { type: 'array', items: { type: 'string' } } },
            message: { type: 'string' },
          },
          required: ['message'],
          additionalProperties: false,
        },
      },
    ],
    messages: { refused: '{{message}}' },
  },
  create(context) {
    const entries = context.options[0] ?? [];
    const filename = context.filename;
    /** Local names bound to a member of a limited module, with the members that may be read of each. */
    const limited = new Map();

    function report(node, message) {
      context.report({ node, messageId: 'refused', data: { message } });
    }

    function check(node, sourceNode, specifiers) {
      if (!sourceNode || typeof sourceNode.value !== 'string') return;
      const source = sourceNode.value;
      const relative = source.startsWith('.');
      const target = relative ? srcModuleOf(source, filename) : null;
      for (const entry of entries) {
        if (entry.packages && !relative && packageRefused(source, entry.packages)) {
          report(sourceNode, entry.message);
        } else if (entry.folders && target !== null && entry.folders.some((f) => target.startsWith(`${f}/`))) {
          report(sourceNode, entry.message);
        } else if (entry.module && target === entry.module) {
          const members = entry.members ?? {};
          if (specifiers === null) {
            // import() or export * hands over the whole module.
            report(sourceNode, entry.message);
            continue;
          }
          for (const specifier of specifiers) {
            if (specifier.importKind === 'type' || node.importKind === 'type' || node.exportKind === 'type') continue;
            const imported = specifier.type === 'ImportSpecifier' ? specifier.imported : specifier.local;
            const name = specifier.type === 'ImportSpecifier' ? (imported.name ?? imported.value) : null;
            if (name === null || !(name in members) || node.type !== 'ImportDeclaration') {
              report(specifier, entry.message);
            } else {
              limited.set(specifier.local.name, { allowed: members[name], message: entry.message });
            }
          }
        }
      }
    }

    return {
      ImportDeclaration(node) {
        check(node, node.source, node.specifiers);
      },
      ExportNamedDeclaration(node) {
        if (node.source) check(node, node.source, node.specifiers);
      },
      ExportAllDeclaration(node) {
        check(node, node.source, null);
      },
      ImportExpression(node) {
        if (node.source.type === 'Literal') check(node, node.source, null);
      },
      Identifier(node) {
        const limit = limited.get(node.name);
        if (!limit) return;
        const parent = node.parent;
        if (parent.type === 'ImportSpecifier' || parent.type === 'ImportDefaultSpecifier') return;
        const read =
          parent.type === 'MemberExpression' &&
          parent.object === node &&
          !parent.computed &&
          limit.allowed.includes(parent.property.name);
        // A member in the list is read as it stands; the binding itself never leaves the file's hands.
        if (!read && !(parent.type === 'MemberExpression' && parent.property === node)) report(node, limit.message);
      },
    };
  },
};

export default { rules: { 'layer-imports': rule } };
