import { AppState, type AppStateStatus } from 'react-native';

import { setInFront } from '@/platform/toast/queue';

export { toasts, useShownToasts } from '@/platform/toast/queue';

// An outcome shown while another app is in front waits there for the app to come back.
const away = (state: AppStateStatus) => state === 'background' || state === 'inactive';
setInFront(!away(AppState.currentState));
AppState.addEventListener('change', (state) => setInFront(!away(state)));
