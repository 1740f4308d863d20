/**
 * Builds the ESLint configuration that turns the app's conventions into lint errors: no secrets in
 * logs, no colours or font cuts outside the theme, and imports that run one way between the
 * layers. The lists of selectors and zones are made once, when ESLint loads the config, partly by
 * reading the route table from disk. The exported blocks then apply by file pattern, and where two
 * of them set the same rule for a file, the later one wins. Their order therefore matters: the
 * test block stands last so that it can switch rules off.
 */
const js = require('@eslint/js');
const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');
const importPlugin = require('eslint-plugin-import');
const fs = require('fs');
const path = require('path');

// Names that must never reach a log: tokens, passwords, push tokens and whole member records; the
// console and the app's logger (logDebug) alike.
const SECRET = '/(token|password|secret|^user$|^userData$|^member$)/i';
const SECRET_MESSAGE = 'Do not log tokens, passwords, push tokens or member records.';
/**
 * The first selector tests the object's name alone, so console.log, console.warn and the other
 * methods all count; the second takes logDebug called by its bare name.
 */
const LOG_CALLS = ["CallExpression[callee.object.name='console']", "CallExpression[callee.name='logDebug']"];
/**
 * Three selectors for each of the two calls, six in all, behind the severity that ESLint wants
 * first. They catch console.log(authToken), console.log(session.password) and a token put straight
 * into a template. The > asks for a direct child, so console.log(token.length) passes: the name is
 * then only the object of the member read, whose property is length.
 */
const noSecretLogs = [
  'error',
  ...LOG_CALLS.flatMap((call) =>
    [
      `${call} > Identifier[name=${SECRET}]`,
      `${call} > MemberExpression[property.name=${SECRET}]`,
      `${call} TemplateLiteral > :matches(Identifier[name=${SECRET}], MemberExpression[property.name=${SECRET}])`,
    ].map((selector) => ({ selector, message: SECRET_MESSAGE })),
  ),
];

// Colours and font cuts are named in src/theme/ only; views read a look's colours through useColors().
const THEME_MESSAGE =
  'Name colours and font cuts in src/theme/ and read them from there (see "Theme" in DEVELOPING.md).';
/**
 * The hex pattern takes the lengths CSS knows (3, 4, 6 or 8 digits), so '#fff' is refused and
 * '#12345' is not. Template pieces are searched without an anchor, because rgba( may follow other
 * text there. The last selector refuses picking a value with getTheme() ? a : b.
 */
const themeTokens = [
  'Literal[value=/^#([0-9A-Fa-f]{3,4}|[0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$/]',
  'Literal[value=/^rgba?\\(/]',
  'TemplateElement[value.raw=/rgba?\\(/]',
  "Property[key.name='fontFamily'] > Literal",
  "ConditionalExpression[test.callee.name='getTheme']",
].map((selector) => ({ selector, message: THEME_MESSAGE }));

// The layers: which code may import which. A view is a screen, a shared widget or any .tsx file
// but the route table, whose types (not its values) lower layers may import.
const VIEWS = 'src/{screens/**,widgets/**,**/!(routes).tsx}';
// The registered screens, read off the route table's imports: only the table imports them.
const ROUTE_SCREENS = [
  ...fs.readFileSync(path.join(__dirname, 'src/routes.tsx'), 'utf8').matchAll(/from '\.\/(screens\/[^']+)'/g),
]
  .map(([, screen]) => ['.tsx', '.ts'].map((ext) => `src/${screen}${ext}`).find((file) => fs.existsSync(file)))
  .filter(Boolean);
/**
 * A file under target may not import from `from`, save for the `except` paths, which are relative
 * to `from`. So a file in src/Models may import another record but nothing else under src. A file
 * that falls under several targets must satisfy all of those zones. The zone for ROUTE_SCREENS
 * follows the route table, so a screen registered there is guarded without an edit here.
 */
const layerZones = [
  {
    target: 'src/Models',
    from: 'src',
    except: ['./Models'],
    message: 'The records import nothing of the app.',
  },
  {
    target: 'src/platform',
    from: 'src',
    except: ['./platform'],
    message: 'The platform modules import nothing of the app.',
  },
  {
    target: ['src/base/network', 'src/base/repository', 'src/base/bloc'],
    from: VIEWS,
    message: 'The REST client, repositories and blocs import no views or screens.',
  },
  {
    target: ['src/base/network', 'src/base/repository', 'src/base/bloc'],
    from: 'src/base/provider',
    message: 'The REST client, repositories and blocs import no providers.',
  },
  {
    target: 'src/base/provider',
    from: VIEWS,
    message:
      'Providers import no views or screens: open a screen with customWidget.navigate, a dialog with showDialog.',
  },
  {
    target: ['src/utilizers/**', 'src/extensions/*.ts', 'src/customEvent/**'],
    from: VIEWS,
    message: 'Helpers import no views or screens: views live in src/widgets/.',
  },
  {
    target: 'src/widgets',
    from: ['src/screens', 'src/main.tsx'],
    message: 'Widgets import no screens.',
  },
  {
    // the splash's first bundle imports these: keep navigation and providers out of them
    target: ['src/theme/index.ts', 'src/theme/palette.ts', 'src/theme/colors.ts', 'src/theme/fonts.ts'],
    from: 'src',
    except: [
      './theme/index.ts',
      './theme/palette.ts',
      './theme/colors.ts',
      './theme/fonts.ts',
      './utilizers/AppFonts.ts',
    ],
    message: 'The theme tokens are plain values; the look state is read in src/theme/useColors.ts.',
  },
  {
    target: ['src/**/*.ts', 'src/**/!(routes).tsx'],
    from: ROUTE_SCREENS,
    message:
      'Only src/routes.tsx imports a registered screen: open it with customWidget.navigate, take its params from routeParams.ts, and move what others share into a module of its own.',
  },
  {
    target: 'src/routeParams.ts',
    from: 'src',
    except: ['./Models'],
    message: 'The route params import records only, so that naming a screen ties no one to its code.',
  },
  {
    target: ['src/screens', 'src/widgets'],
    from: ['src/base/network', 'src/base/repository'],
    message:
      'Screens and widgets reach the server through the blocs and providers: make a bloc with new XBloc(), read the token with memberToken(), the texts from utilizers/messages.',
  },
];

module.exports = tseslint.config(
  {
    ignores: ['node_modules/', 'dist/', 'dist-*/', '.expo/', 'coverage/', 'android/', 'ios/'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, import: importPlugin },
    settings: {
      'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js', '.json'] } },
      'import/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import/ignore': ['node_modules'],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones }],
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/routes'],
              message:
                'Only the app root draws the route table; change screens with customWidget.navigate, name their params through routeParams.ts.',
            },
          ],
        },
      ],
      'no-restricted-syntax': noSecretLogs,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.js'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: {
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        __dirname: 'readonly',
        console: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        setInterval: 'readonly',
        clearInterval: 'readonly',
        Buffer: 'readonly',
        URL: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Bundled pictures are required by path, in these two modules only.
    files: ['src/widgets/images.ts', 'src/widgets/splashImages.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/main.tsx'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**'],
    rules: { 'no-restricted-syntax': [...noSecretLogs, ...themeTokens] },
  },
  {
    files: ['**/*.test.{ts,tsx}', '**/__tests__/**', '**/__fixtures__/**', 'test/**'],
    rules: {
      'no-restricted-syntax': 'off',
      'import/no-restricted-paths': 'off',
      '@typescript-eslint/no-restricted-imports': 'off',
    },
  },
);
