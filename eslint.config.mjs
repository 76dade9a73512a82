import { defineConfig } from 'eslint/config';
import expoConfig from 'eslint-config-expo/flat.js';
import { configs as typescriptConfigs } from 'typescript-eslint';

export default defineConfig(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.expo/',
      'e2e/results/',
      'coverage/',
      '*.config.js',
      'babel.config.js',
    ],
  },
  ...expoConfig,
  ...typescriptConfigs.recommended,
  {
    // Resolve an import as tsc does, the plain file before its platform siblings: with the web
    // sibling first, a `.web.ts` that re-exports its native twin would resolve to itself.
    settings: {
      'import/resolver': {
        typescript: true,
        node: { extensions: ['.ts', '.tsx', '.d.ts', '.js', '.jsx', '.mjs', '.cjs'] },
      },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['warn', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': [
        'warn',
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
      'no-console': ['warn', { allow: ['info', 'error'] }],
      // Only the host layer may reach the native module.
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='NativeModules']",
          message: 'Reach the host through src/host, never NativeModules directly.',
        },
        {
          selector: 'MemberExpression[property.name=/^(NativeModules|TurboModuleRegistry)$/]',
          message: 'Reach the host through src/host, never the native module registries directly.',
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: [
                'NativeModules',
                'NativeEventEmitter',
                'DeviceEventEmitter',
                'TurboModuleRegistry',
              ],
              message: 'Reach the host through src/host.',
            },
          ],
        },
      ],
    },
  },
  // Type-aware: a promise nobody awaits or handles loses its failure.
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  {
    files: ['src/host/**'],
    rules: { 'no-restricted-syntax': 'off', 'no-restricted-imports': 'off' },
  },
  {
    files: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'src/test/**',
      'e2e/**',
      'emulator/**',
      'scripts/**',
      'preview/**',
    ],
    rules: { 'no-console': 'off' },
  },
);
