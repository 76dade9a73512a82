import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

export default tseslint.config(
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
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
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
