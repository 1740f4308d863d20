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

/**
 * What a declaration is, for a worklet that calls it: 'worklet', 'function' (a plain function or a
 * class), 'data', or { file, name } to follow (an import or a re-export).
 */
function kindOfBinding(file, binding) {
  const node = binding.path.node;
  if (binding.kind === 'module') {
    const declaration = binding.path.parent;
    const source = declaration.source.value;
    if (WORKLET_LIBRARIES.some((lib) => source === lib || source.startsWith(lib + '/'))) return 'worklet';
    if (!source.startsWith('.')) return { library: source };
    const target = resolveImport(file, source);
    if (!target) return { library: source };
    const imported = node.type === 'ImportSpecifier' ? (node.imported.name ?? node.imported.value) : 'default';
    if (node.type === 'ImportNamespaceSpecifier') return 'data';
    return { file: target, name: imported };
  }
  if (node.type === 'FunctionDeclaration') return hasWorkletDirective(node) ? 'worklet' : 'function';
  if (node.type === 'ClassDeclaration') return 'function';
  if (node.type === 'VariableDeclarator' && node.id.type === 'Identifier') {
    const init = unwrap(node.init);
    if (isFunctionNode(init)) return hasWorkletDirective(init) ? 'worklet' : 'function';
    if (init && init.type === 'ClassExpression') return 'function';
  }
  return 'data';
}

/** The kind of a module's export, following re-exports. */
function kindOfExport(file, name, seen = new Set()) {
  const key = `${file}#${name}`;
  if (seen.has(key)) return 'data';
  seen.add(key);
  const program = ast(file).program;
  for (const statement of program.body) {
    if (statement.type === 'ExportNamedDeclaration') {
      const declaration = statement.declaration;
      if (declaration) {
        if (['FunctionDeclaration', 'ClassDeclaration'].includes(declaration.type) && declaration.id.name === name) {
          if (declaration.type === 'ClassDeclaration') return 'function';
          return hasWorkletDirective(declaration) ? 'worklet' : 'function';
        }
        if (declaration.type === 'VariableDeclaration') {
          for (const d of declaration.declarations) {
            if (d.id.type === 'Identifier' && d.id.name === name) {
              const init = unwrap(d.init);
              if (isFunctionNode(init)) return hasWorkletDirective(init) ? 'worklet' : 'function';
              return 'data';
            }
          }
        }
        if (declaration.type.startsWith('TS') && declaration.id && declaration.id.name === name) return 'data';
      }
      for (const specifier of statement.specifiers) {
        const exported = specifier.exported.name ?? specifier.exported.value;
        if (exported !== name) continue;
        const local = specifier.local ? specifier.local.name : name;
        if (statement.source) {
          const target = resolveImport(file, statement.source.value);
          return target ? kindOfExport(target, local, seen) : { library: statement.source.value };
        }
        return kindOfTopLevel(file, local, seen);
      }
    }
    if (statement.type === 'ExportDefaultDeclaration' && name === 'default') {
      const d = unwrap(statement.declaration);
      if (isFunctionNode(d)) return hasWorkletDirective(d) ? 'worklet' : 'function';
      if (d.type === 'ClassDeclaration') return 'function';
      if (d.type === 'Identifier') return kindOfTopLevel(file, d.name, seen);
      return 'data';
    }
    if (statement.type === 'ExportAllDeclaration' && statement.source.value.startsWith('.')) {
      const target = resolveImport(file, statement.source.value);
      if (target && exportsName(target, name)) return kindOfExport(target, name, seen);
    }
  }
  return 'data';
}

function exportsName(file, name) {
  let found = false;
  traverse(ast(file), {
    ExportNamedDeclaration(p) {
      const d = p.node.declaration;
      if (d && d.id && d.id.name === name) found = true;
      if (d && d.type === 'VariableDeclaration' && d.declarations.some((v) => v.id.name === name)) found = true;
      if (p.node.specifiers.some((s) => (s.exported.name ?? s.exported.value) === name)) found = true;
    },
  });
  return found;
}

function kindOfTopLevel(file, name, seen) {
  let kind = 'data';
  traverse(ast(file), {
    Program(p) {
      const binding = p.scope.getBinding(name);
      if (binding) kind = kindOfBinding(file, binding);
      p.stop();
    },
  });
  return typeof kind === 'object' && kind.file ? kindOfExport(kind.file, kind.name, seen) : kind;
}

/** Every declaration of a name in a file, in any scope: a worklet's capture is one of them. */
function declarationsOf(file, name) {
  const kinds = [];
  traverse(ast(file), {
    Scopable(p) {
      const binding = p.scope.bindings[name];
      if (binding && !kinds.some((k) => k.binding === binding)) kinds.push({ binding });
    },
  });
  return kinds.map(({ binding }) => {
    const kind = kindOfBinding(file, binding);
    return typeof kind === 'object' && kind.file ? kindOfExport(kind.file, kind.name) : kind;
  });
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
