/** The project's own lint rules, wired in by eslint.config.js. */
module.exports = {
  meta: { name: 'local' },
  rules: {
    'no-bare-use-mutation': require('./rules/noBareUseMutation'),
    'no-platform-os': require('./rules/noPlatformOs'),
  },
};
