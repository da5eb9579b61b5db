import type { Plugin } from 'vite';

// Ionic's packages do not tree-shake on their own: their modules are marked
// free of side effects (style sheets excepted) so that only the components in
// use are bundled.
export const ionicModule = /[\\/]node_modules[\\/]@ionic[\\/](core|react)[\\/]/;

/**
 * A few of Ionic React's component wrappers are made by calls the bundler cannot
 * tell free of side effects, so that every screen would carry them (and the
 * elements they define) in the first chunk. They are marked pure, so that only
 * the wrappers in use are bundled, each with the screen that uses it.
 */
export function ionicReactPureWrappers(): Plugin {
  const wrapper = /^((?:export )?const [\w$]+ = )(createForwardRef|createReactComponent|React\.memo)\(/gm;
  return {
    name: 'morvenka-ionic-react-pure-wrappers',
    transform(code, id) {
      if (!/[\\/]node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/.test(id)) return null;
      return { code: code.replace(wrapper, '$1/*#__PURE__*/ $2('), map: null };
    },
  };
}

/** The module ids of single icons: the prefix, then the icon's name. */
export const ICON_MODULE_PREFIX = '\0ionicon:';

const iconImport = /import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g;

/** `code` with each named import of `ionicons/icons` taken from the modules of single icons. */
export function importIconsOnePerModule(code: string): string {
  return code.replace(iconImport, (statement, names: string) => {
    const imports = names
      .split(',')
      .map((name) => name.trim())
      .filter(Boolean)
      .map((specifier) => {
        const [name, local = name] = specifier.split(/\s+as\s+/);
        return `import ${local} from '${ICON_MODULE_PREFIX}${name}';`;
      });
    // As many lines as before, so that the lines below keep their numbers.
    return imports.join(' ') + '\n'.repeat(statement.split('\n').length - 1);
  });
}

/**
 * `ionicons/icons` is one module holding every icon, and the bundler keeps a module
 * whole: every icon that any screen uses would come with the first screen. In a build,
 * each named import of it becomes a module of its own that holds that one icon.
 */
export function ioniconsOnePerModule(): Plugin {
  let icons: Record<string, unknown> = {};
  return {
    name: 'morvenka-ionicons-one-per-module',
    apply: 'build',
    enforce: 'pre',
    async buildStart() {
      icons = { ...(await import('ionicons/icons')) };
    },
    transform(code, id) {
      if (/[\\/]node_modules[\\/]/.test(id) || !/\.[cm]?[jt]sx?$/.test(id)) return null;
      return code.includes('ionicons/icons') ? { code: importIconsOnePerModule(code), map: null } : null;
    },
    resolveId(id) {
      return id.startsWith(ICON_MODULE_PREFIX) ? id : null;
    },
    load(id) {
      if (!id.startsWith(ICON_MODULE_PREFIX)) return null;
      const name = id.slice(ICON_MODULE_PREFIX.length);
      if (typeof icons[name] !== 'string') this.error(`ionicons has no icon "${name}"`);
      return `export default ${JSON.stringify(icons[name])};`;
    },
  };
}
