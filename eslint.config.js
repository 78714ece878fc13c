// @ts-check
import eslint from '@eslint/js';
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';

const ROUTER_MODULE = {
  name: '@angular/router',
  importNames: ['RouterModule'],
  message:
    'Use RouterLinksModule (core/navigation): RouterModule brings the root router set-up into the start-up script.',
};

// A feature uses another only through what that one exports on purpose: the index.ts at its root.
const FEATURES = ['registration', 'learning', 'careers', 'profile', 'kx-webview'];
const featureBoundaries = FEATURES.flatMap((feature) => {
  const others = FEATURES.filter((other) => other !== feature).join('|');
  const pattern = {
    regex: `^(\\.\\./)+(${others})/`,
    message: `Import another feature through its index.ts (the feature's folder), not its insides.`,
  };
  return [
    {
      files: [`src/app/${feature}/**/*.ts`],
      ignores: ['**/*.spec.ts'],
      rules: { 'no-restricted-imports': ['error', { paths: [ROUTER_MODULE], patterns: [pattern] }] },
    },
    {
      files: [`src/app/${feature}/**/*.spec.ts`],
      rules: { 'no-restricted-imports': ['error', { patterns: [pattern] }] },
    },
  ];
});

export default tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: ['lrn', 'vok'], style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['lrn', 'vok', 'app'], style: 'kebab-case' },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/app/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [ROUTER_MODULE] }],
    },
  },
  ...featureBoundaries,
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
