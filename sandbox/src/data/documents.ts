/**
 * Seed content of the document store, one entry per collection. Card branding per group code
 * lives in "branding-cms"; the home banner in "banner-cms"/"prod".
 */
import { bannerDocument } from './banner';
import { brandingDocuments } from './branding';

export type DocumentSeed = Record<string, Record<string, Record<string, unknown>>>;

export function seedDocuments(origin = 'http://127.0.0.1:8080'): DocumentSeed {
  return {
    'branding-cms': brandingDocuments(origin),
    'banner-cms': { prod: bannerDocument(origin) },
  };
}
