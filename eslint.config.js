const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const alertRule = {
  name: 'react-native',
  importNames: ['Alert'],
  message: 'Use showAlert/confirm from src/widgets/alerts: Alert does nothing on the web.',
};
const openerMessage = 'Open addresses through openExternal (src/app/links.ts), which checks the scheme.';

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'artifacts/*'] },
  {
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            alertRule,
            { name: 'expo-linking', message: openerMessage },
            { name: 'expo-web-browser', message: openerMessage },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        { selector: "MemberExpression[object.name='Linking'][property.name='openURL']", message: openerMessage },
        { selector: "MemberExpression[object.name='Alert'][property.name='alert']", message: alertRule.message },
      ],
    },
  },
  {
    files: ['src/app/links.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    files: ['server/**', 'scripts/**', 'e2e/**', '*.config.js', 'jest.setup.ts'],
    languageOptions: { globals: { process: 'readonly', __dirname: 'readonly', require: 'readonly', module: 'writable', console: 'readonly', Buffer: 'readonly' } },
  },
]);
