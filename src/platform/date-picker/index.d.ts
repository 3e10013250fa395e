import type { ReactElement } from 'react';

import type { DateFieldProps } from '@/platform/date-picker/types';

export declare function DateField(props: DateFieldProps): ReactElement;
