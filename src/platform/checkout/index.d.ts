import type { PaymentCheckout } from './types';

export declare const checkout: PaymentCheckout;
