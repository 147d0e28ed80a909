/**
 * Card branding per group code (collection "branding-cms", one document per code in lower
 * case). "quvo" is the default group with the app's own routing numbers and no partner logo.
 * The partners cover each path the app takes: active with an SVG logo, active with a PNG logo,
 * deactivated, missing a routing field, and fields of the wrong type.
 */
export const BRANDING_LOGO_PATH = '/card/branding';

export function brandingDocuments(origin: string): Record<string, Record<string, unknown>> {
  const logo = (file: string) => `${origin}${BRANDING_LOGO_PATH}/${file}`;
  return {
    quvo: {
      RxBIN: '610651',
      RxPCN: 'QVOCARD',
      RxGRP: 'QUVO01',
      brandName: 'Quvo',
      isActive: true,
    },
    rbha: {
      RxBIN: '610651',
      RxPCN: 'QVOPTNR',
      RxGRP: 'RBHA2025',
      brandName: 'Riverbend Health Alliance',
      imageUrl: logo('riverbend-health-alliance.svg'),
      isActive: true,
    },
    hfbu: {
      RxBIN: '015284',
      RxPCN: 'HFB',
      RxGRP: 'HFBU118',
      brandName: 'Heartland Farm Bureau',
      imageUrl: logo('heartland-farm-bureau.svg'),
      isActive: true,
    },
    sumt: {
      RxBIN: '610651',
      RxPCN: 'QVOPTNR',
      RxGRP: 'SUMT40',
      brandName: 'Summit Teachers Union',
      imageUrl: logo('summit-teachers-union.png'),
      isActive: true,
    },
    prcu: {
      RxBIN: '004682',
      RxPCN: 'CN',
      RxGRP: 'PRCU7731',
      brandName: 'Prairie Credit Union',
      imageUrl: logo('prairie-credit-union.png'),
      isActive: true,
    },
    // The partnership ended: cards that carried this code fall back to the default group.
    lake: {
      RxBIN: '610651',
      RxPCN: 'QVOPTNR',
      RxGRP: 'LAKE09',
      brandName: 'Lakeside Employers Trust',
      imageUrl: logo('lakeside-employers-trust.svg'),
      isActive: false,
    },
    // Set up without its processor control number.
    nopc: {
      RxBIN: '610651',
      RxGRP: 'NOPC01',
      brandName: 'North Point Clinics',
      isActive: true,
    },
    // Entered by hand with numbers instead of texts and a text instead of a flag.
    typo: {
      RxBIN: 610651,
      RxPCN: 'QVOPTNR',
      RxGRP: 'TYPO01',
      brandName: 'Tyler Pointe Co-op',
      isActive: 'true',
    },
  };
}
