import { z } from 'zod';

/** The payment request's answer: the sheet's four secrets and the order's three amounts. */
export const PaymentSheetAnswer = z.object({
  paymentSheet: z.object({
    customer: z.string().min(1),
    ephemeralKey: z.string().min(1),
    paymentIntent: z.string().min(1),
    paymentID: z.string().min(1),
  }),
  price: z.number().finite(),
  shipping: z.number().finite(),
  total: z.number().finite(),
});

export type PaymentSheetAnswerData = z.infer<typeof PaymentSheetAnswer>;
