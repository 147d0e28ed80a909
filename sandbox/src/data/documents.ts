/**
 * Seed content of the document store, one entry per collection. Card branding per group code
 * lives in "branding-cms"; the home banner in "banner-cms"/"prod".
 */
export type DocumentSeed = Record<string, Record<string, Record<string, unknown>>>;

export function seedDocuments(): DocumentSeed {
  return {
    'branding-cms': {},
    'banner-cms': {},
  };
}
