import type { PaymentCheckout } from '@/platform/checkout/types';

export declare const checkout: PaymentCheckout;
