import type { ComponentType } from 'react';

import type { FormProps } from '@/platform/form/types';

/**
 * Holds the fields of one step, laid out as a plain column: a form element in the browser, so
 * that password managers see the fields together; a view on the phone.
 */
export declare const Form: ComponentType<FormProps>;
