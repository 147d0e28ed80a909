// The app speaks English only: zod's locale table, cut down to the one locale it uses, so the
// other forty-odd message tables stay out of every bundle. (z.locales.en stays available.)
export { default as en } from 'zod/v4/locales/en.js';
