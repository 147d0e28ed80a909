/**
 * The prescription portal's sandbox settings and the prescriptions it holds per login.
 */

/** The portal's own client at the login service (the app's default `MSCRIPTS_CLIENT_ID`). */
export const SANDBOX_PORTAL_CLIENT_ID = 'sandboxPortalClient0000000000000';

/** The portal's client secret: it redeems codes server to server, so only the sandbox knows it. */
export const SANDBOX_PORTAL_CLIENT_SECRET =
  process.env.SANDBOX_PORTAL_CLIENT_SECRET ?? 'sandbox-portal-secret-not-for-production';

/** The portal's sign-in page on the sandbox: the only return address its client may use. */
export const portalRedirectUri = (requestUrl: string) => `${new URL(requestUrl).origin}/portal`;

export interface PortalPrescription {
  rxNumber: string;
  drug: string;
  strength: string;
  form: string;
  pharmacy: string;
  refillsLeft: number;
  /** Last fill date, "YYYY-MM-DD". */
  lastFill: string;
}

/** Prescriptions on file by login subject; a login without any sees an empty list. */
export function seedPrescriptions(): Record<string, PortalPrescription[]> {
  return {
    'auth0|64f1c2a9e3b7d40012a1c001': [
      {
        rxNumber: '6241873',
        drug: 'Lisinopril',
        strength: '10 mg',
        form: 'tablet',
        pharmacy: 'CVS Pharmacy, 1 Main St, Boston, MA',
        refillsLeft: 3,
        lastFill: '2024-11-02',
      },
      {
        rxNumber: '6241874',
        drug: 'Atorvastatin',
        strength: '20 mg',
        form: 'tablet',
        pharmacy: 'Walgreens, 24 School St, Boston, MA',
        refillsLeft: 5,
        lastFill: '2024-10-18',
      },
      {
        rxNumber: '7730152',
        drug: 'Metformin',
        strength: '500 mg',
        form: 'extended-release tablet',
        pharmacy: 'Torvello Pharmacy (home delivery)',
        refillsLeft: 0,
        lastFill: '2024-09-27',
      },
    ],
  };
}
