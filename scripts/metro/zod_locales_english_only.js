// zod's locale index, cut to the language its messages are read in: the full index carries
// every translation into the web bundle, which does no tree-shaking.
export { default as en } from 'zod/v4/locales/en.js';
