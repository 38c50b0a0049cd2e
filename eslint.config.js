// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

const SUBSYSTEMS = 'session|account|companies|loyalty|catalogue|ordering|web';

// Anything taken from the barrel lands in the first bundle, whichever screen uses it.
const IONIC_BARREL = {
  name: '@ionic/angular',
  message:
    'Import each Ionic piece from its own entry point (@ionic/angular/ion-button, @ionic/angular/nav-controller, ...).',
};

/** An import path that names one of these folders as a path segment. */
const naming = (folders) => `(^|/)(${folders})(/|$)`;

module.exports = tseslint.config(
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
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': ['error', { type: 'element', style: 'kebab-case' }],
      '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Component', 'Page'] }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
    },
  },
  {
    files: ['src/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [IONIC_BARREL] }] },
  },
  // Imports run one way: shell uses the subsystems, the subsystems use core, core uses none.
  {
    files: ['src/app/core/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [IONIC_BARREL],
          patterns: [
            {
              regex: naming(`shell|ui|${SUBSYSTEMS}`),
              message:
                'core is used by every subsystem and imports none of them, nor the shared screen pieces or the shell.',
            },
          ],
        },
      ],
    },
  },
  // The screen pieces that several subsystems draw sit below them all, beside core.
  {
    files: ['src/app/ui/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [IONIC_BARREL],
          patterns: [
            {
              regex: naming(`shell|${SUBSYSTEMS}`),
              message:
                'The shared screen pieces are drawn by every subsystem and import none of them, nor the shell; they take what they show as inputs.',
            },
          ],
        },
      ],
    },
  },
  {
    files: [`src/app/{${SUBSYSTEMS.split('|').join(',')}}/**/*.ts`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [IONIC_BARREL],
          patterns: [
            {
              regex: naming('shell'),
              message: 'The shell composes the subsystems; a subsystem uses core instead.',
            },
            {
              // Into another subsystem's screen folders; its stores and records sit at its root.
              regex: `(^|/)\\.\\./(${SUBSYSTEMS})/[^/]+/`,
              message: "Import another subsystem's stores and records, not its screens' internals.",
            },
            {
              // A screen or block at another subsystem's root is a screen all the same.
              regex: `(^|/)\\.\\./(${SUBSYSTEMS})/[^/]+\\.(page|component)$`,
              message:
                "Draw another subsystem's screen through the slot or opener it hands out (see its screen-slots.ts).",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {
      '@angular-eslint/template/prefer-control-flow': 'error',
    },
  },
);
