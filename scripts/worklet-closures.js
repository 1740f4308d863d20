// Finds worklets that call a function which is not one. On a phone such a call throws on the UI
// thread ("Tried to synchronously call a non-worklet function"); Jest and the web run worklets on the
// JS thread, where the same call works, so no other test sees it.
//
// The worklets Babel plugin writes each worklet's source with the names it captures
// (`const {a, b} = this.__closure`). Each captured name is looked up where it is declared: in the
// file, or through its import in the module it comes from. A function without 'worklet' fails unless
// the worklet only hands it to scheduleOnRN or runOnJS, which call it on the JS thread.
//
// Usage: node scripts/worklet-closures.js [file ...]   (default: every module under src/)
const babel = require('@babel/core');
const { parse } = require('@babel/parser');
const traverse = require('@babel/traverse').default;
const fs = require('fs');
const path = require('path');

/** Libraries whose functions a worklet may call: their exports used in worklets are worklets. */
const WORKLET_LIBRARIES = ['react-native-reanimated', 'react-native-worklets'];
const WORKLET_HINT = /['"]worklet['"]|react-native-reanimated|react-native-worklets|react-native-gesture-handler/;
/** What a phone resolves first, as Metro does for Android. */
const EXTENSIONS = ['.android.ts', '.android.tsx', '.native.ts', '.native.tsx', '.ts', '.tsx', '.js'];

const asts = new Map();
function ast(file) {
  if (!asts.has(file)) {
    const source = fs.readFileSync(file, 'utf8');
    asts.set(file, parse(source, { sourceType: 'module', plugins: ['typescript', 'jsx'] }));
  }
  return asts.get(file);
}

/** The captured names of every worklet in a file, from the plugin's output. */
function workletsOf(file) {
  const { code } = babel.transformFileSync(file, {
    caller: { name: 'metro', platform: 'android', isDev: false, bundler: 'metro' },
  });
  const found = [];
  for (const init of code.matchAll(/_init_data=\{code:("(?:[^"\\]|\\.)*")/g)) {
    const source = JSON.parse(init[1]);
    if (!source.includes('this.__closure')) continue;
    const name = /^function (\w+)/.exec(source);
    const closure = /const\{([^}]*)\}=this\.__closure/.exec(source);
    if (!name || !closure) throw new Error(`${file}: a worklet whose captures cannot be read: ${source.slice(0, 120)}`);
    const names = closure[1]
      .split(',')
      .map((entry) => entry.split(':')[0].trim())
      // A class built in a worklet is captured as its worklet factory, which only a worklet class has.
      .map((entry) => entry.replace(/__classFactory$/, ''))
      .filter((name) => name && !name.startsWith('_worklet_'));
    found.push({ name: name[1], source, names });
  }
  return found;
}

function resolveImport(from, request) {
  const base = path.resolve(path.dirname(from), request);
  for (const candidate of [
    ...EXTENSIONS.map((ext) => base + ext),
    ...EXTENSIONS.map((ext) => path.join(base, 'index' + ext)),
  ]) {
    if (fs.existsSync(candidate)) return candidate;
  }
  return null;
}

const isFunctionNode = (node) =>
  node && ['ArrowFunctionExpression', 'FunctionExpression', 'FunctionDeclaration'].includes(node.type);
const unwrap = (node) => {
  let n = node;
  while (
    n &&
    ['TSAsExpression', 'TSSatisfiesExpression', 'TSNonNullExpression', 'ParenthesizedExpression'].includes(n.type)
  ) {
    n = n.expression;
  }
  return n;
};
const hasWorkletDirective = (fn) =>
  fn.body.type === 'BlockStatement' && fn.body.directives.some((d) => d.value.value === 'worklet');

/** 'worklet', 'function' (a plain function or a class) or 'data', for what a declaration holds. */
function kindOfNode(node) {
  const held = unwrap(node && node.type === 'VariableDeclarator' ? node.init : node);
  if (!held) return 'data';
  if (isFunctionNode(held)) return hasWorkletDirective(held) ? 'worklet' : 'function';
  if (held.type === 'ClassDeclaration' || held.type === 'ClassExpression') return 'function';
  return 'data';
}

const bindingMaps = new Map();
/** Every binding of each name in a file, in any scope, gathered in one walk. */
function bindingsOf(file) {
  if (!bindingMaps.has(file)) {
    const map = new Map();
    traverse(ast(file), {
      Scopable(p) {
        for (const [name, binding] of Object.entries(p.scope.bindings)) {
          const list = map.get(name) ?? [];
          if (!list.includes(binding)) list.push(binding);
          map.set(name, list);
        }
      },
    });
    bindingMaps.set(file, map);
  }
  return bindingMaps.get(file);
}

/** What a binding is for a worklet that calls it; an import is followed to the module it names. */
function kindOfBinding(file, binding, seen) {
  if (binding.kind !== 'module') return kindOfNode(binding.path.node);
  const node = binding.path.node;
  const source = binding.path.parent.source.value;
  if (WORKLET_LIBRARIES.some((lib) => source === lib || source.startsWith(lib + '/'))) return 'worklet';
  const target = source.startsWith('.') ? resolveImport(file, source) : null;
  if (!target) return { library: source };
  if (node.type === 'ImportNamespaceSpecifier') return 'data';
  const imported = node.type === 'ImportSpecifier' ? (node.imported.name ?? node.imported.value) : 'default';
  return kindOfExport(target, imported, seen);
}

function kindOfTopLevel(file, name, seen) {
  const binding = (bindingsOf(file).get(name) ?? []).find((b) => b.scope.block.type === 'Program');
  return binding ? kindOfBinding(file, binding, seen) : 'data';
}

const declaredNames = (declaration) => {
  if (!declaration) return [];
  if (declaration.type === 'VariableDeclaration') return declaration.declarations.map((d) => d.id.name);
  return declaration.id ? [declaration.id.name] : [];
};
const exportedName = (specifier) => specifier.exported.name ?? specifier.exported.value;

function exportsName(file, name) {
  return ast(file).program.body.some(
    (statement) =>
      statement.type === 'ExportNamedDeclaration' &&
      (declaredNames(statement.declaration).includes(name) ||
        statement.specifiers.some((s) => exportedName(s) === name)),
  );
}

/** The kind of a module's export, following re-exports. */
function kindOfExport(file, name, seen = new Set()) {
  const key = `${file}#${name}`;
  if (seen.has(key)) return 'data';
  seen.add(key);
  for (const statement of ast(file).program.body) {
    if (statement.type === 'ExportNamedDeclaration') {
      if (declaredNames(statement.declaration).includes(name)) return kindOfTopLevel(file, name, seen);
      const specifier = statement.specifiers.find((s) => exportedName(s) === name);
      if (!specifier) continue;
      const local = specifier.local ? specifier.local.name : name;
      if (!statement.source) return kindOfTopLevel(file, local, seen);
      const target = resolveImport(file, statement.source.value);
      return target ? kindOfExport(target, local, seen) : { library: statement.source.value };
    }
    if (statement.type === 'ExportDefaultDeclaration' && name === 'default') {
      const declared = unwrap(statement.declaration);
      return declared.type === 'Identifier' ? kindOfTopLevel(file, declared.name, seen) : kindOfNode(declared);
    }
    if (statement.type === 'ExportAllDeclaration' && statement.source.value.startsWith('.')) {
      const target = resolveImport(file, statement.source.value);
      if (target && exportsName(target, name)) return kindOfExport(target, name, seen);
    }
  }
  return 'data';
}

/** What each declaration of a name in a file is: a worklet's capture is one of them. */
function declarationsOf(file, name) {
  return (bindingsOf(file).get(name) ?? []).map((binding) => kindOfBinding(file, binding, new Set()));
}

/** Whether the worklet only hands this name to the JS thread, never calls it itself. */
function onlyHandedToJs(source, name) {
  const uses = source.match(new RegExp(`(?<![\\w$.])${name}(?![\\w$])`, 'g')) ?? [];
  const handed = source.match(new RegExp(`(?:scheduleOnRN|runOnJS)\\(${name}(?![\\w$])`, 'g')) ?? [];
  // The destructuring of the closure names it once more.
  return uses.length - 1 === handed.length;
}

/** The calls that would throw on the UI thread: { file, worklet, name, why }. */
function findUnsafeCaptures(files) {
  const problems = [];
  for (const file of files) {
    // Only these make worklets: a directive, or the hooks and gestures the plugin workletizes.
    if (!WORKLET_HINT.test(fs.readFileSync(file, 'utf8'))) continue;
    for (const worklet of workletsOf(file)) {
      for (const name of worklet.names) {
        const kinds = declarationsOf(file, name);
        const bad = kinds.find((k) => k === 'function' || (typeof k === 'object' && k.library));
        if (!bad || onlyHandedToJs(worklet.source, name)) continue;
        const why = bad === 'function' ? 'a function without a worklet directive' : `from ${bad.library}`;
        problems.push({ file: path.relative(process.cwd(), file), worklet: worklet.name, name, why });
      }
    }
  }
  return problems;
}

function sourceModules(dir) {
  const out = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (!['__tests__', '__fixtures__'].includes(entry.name)) out.push(...sourceModules(full));
    } else if (/\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name)) {
      out.push(full);
    }
  }
  return out;
}

module.exports = { findUnsafeCaptures, sourceModules };

if (require.main === module) {
  const given = process.argv.slice(2);
  const files = given.length ? given.map((f) => path.resolve(f)) : sourceModules(path.resolve(__dirname, '../src'));
  const problems = findUnsafeCaptures(files);
  for (const p of problems) console.error(`${p.file}: worklet ${p.worklet} calls ${p.name}, ${p.why}`);
  if (problems.length) process.exit(1);
  console.log(`worklet-closures: ${files.length} modules, every worklet calls worklets only`);
}
