import { DeviceEventEmitter, NativeModules } from 'react-native';

/**
 * The native side of the gateway, app state, dialogs, date picker, link opener and the two key-value
 * stores (the keystore-backed one and plain storage), as the bridge
 * hands it to the libraries' own JavaScript. Installed before any test module loads (the libraries
 * look their native modules up once, at load); a native-module test runs the real library on top.
 */

type AppStateName = 'active' | 'background';

let appState: AppStateName = 'active';

/** What the gateway's native module was asked to open. */
export const razorpayOpenings: object[] = [];

/** The buttons and texts of every native dialog shown, and how to answer it. */
export interface NativeDialog {
  config: Record<string, unknown>;
  press(button: 'positive' | 'negative' | 'neutral'): void;
  dismiss(): void;
}
export const nativeDialogs: NativeDialog[] = [];

const DIALOG = {
  buttonClicked: 'buttonClicked',
  dismissed: 'dismissed',
  positive: -1,
  negative: -2,
  neutral: -3,
} as const;

/** The date picker's native answer to the next opening: a date, a dismissal or an error. */
export type DatePickerAnswer = { date: Date } | 'dismissed' | Error;
let datePickerAnswer: DatePickerAnswer = 'dismissed';
export const datePickerOpenings: Record<string, unknown>[] = [];

/** What the system's intent launcher was asked to open; an Error makes it refuse. */
export const openedIntents: string[] = [];
let intentFailure: Error | null = null;

/** The phone's keystore-backed store and its plain key-value storage, by key. */
export const keystore = new Map<string, string>();
export const plainStore = new Map<string, string>();
let keystoreFailure: Error | null = null;
let plainFailure: Error | null = null;

function keystoreCall<T>(work: () => T): Promise<T> {
  return keystoreFailure ? Promise.reject(keystoreFailure) : Promise.resolve(work());
}

type NativeError = { message: string };
type Callback<T = undefined> = (errors: NativeError[] | NativeError | null, result?: T) => void;
/** `clear` and `getAllKeys` report one error, the multi-key calls a list of them. */
function plainCall<T>(callback: Callback<T>, work: () => T, oneError = false): void {
  // The module answers on a later turn, as the bridge does.
  process.nextTick(() => {
    if (!plainFailure) return callback(null, work());
    const error = { message: plainFailure.message };
    callback(oneError ? error : [error]);
  });
}

/** Firebase messaging's native side: the token it gives (or its failure) and the notice that started the app. */
export const firebaseNative = {
  token: 'fcm-token-1' as string | Error,
  initialNotification: null as object | null,
};
/** The headless tasks (background work started by the system) that told Android they were done. */
export const finishedHeadlessTasks: number[] = [];

/** Run-time permissions asked for, and the person's answer to the next ones. */
export const permissionRequests: string[] = [];
let permissionAnswer: 'granted' | 'denied' | 'never_ask_again' = 'granted';

const unusedPicker = {
  open: () => Promise.reject(new Error('Not used by the app')),
  dismiss: async () => true,
};

const modules: Record<string, object> = {
  RNCAsyncStorage: {
    multiGet: (keys: string[], callback: Callback<[string, string | null][]>) =>
      plainCall(callback, () => keys.map((key) => [key, plainStore.get(key) ?? null])),
    multiSet: (pairs: [string, string][], callback: Callback) =>
      plainCall(callback, () => void pairs.forEach(([key, value]) => plainStore.set(key, value))),
    multiRemove: (keys: string[], callback: Callback) =>
      plainCall(callback, () => void keys.forEach((key) => plainStore.delete(key))),
    clear: (callback: Callback) => plainCall(callback, () => void plainStore.clear(), true),
    getAllKeys: (callback: Callback<string[]>) =>
      plainCall(callback, () => [...plainStore.keys()], true),
  },
  RNRazorpayCheckout: {
    open(options: object) {
      razorpayOpenings.push(options);
    },
  },
  RazorpayEventEmitter: { addListener() {}, removeListeners() {} },
  AppState: {
    getConstants: () => ({ initialAppState: appState }),
    getCurrentAppState: (success: (data: { app_state: AppStateName }) => void) =>
      success({ app_state: appState }),
    addListener() {},
    removeListeners() {},
  },
  DialogManagerAndroid: {
    getConstants: () => ({
      buttonClicked: DIALOG.buttonClicked,
      dismissed: DIALOG.dismissed,
      buttonPositive: DIALOG.positive,
      buttonNegative: DIALOG.negative,
      buttonNeutral: DIALOG.neutral,
    }),
    showAlert(
      config: Record<string, unknown>,
      _onError: (message: string) => void,
      onAction: (action: string, buttonKey?: number) => void,
    ) {
      nativeDialogs.push({
        config,
        press: (button) => onAction(DIALOG.buttonClicked, DIALOG[button]),
        dismiss: () => onAction(DIALOG.dismissed),
      });
    },
  },
  RNCDatePicker: {
    async open(params: Record<string, unknown>) {
      datePickerOpenings.push(params);
      const answer = datePickerAnswer;
      if (answer instanceof Error) throw answer;
      if (answer === 'dismissed') return { action: 'dismissedAction' };
      return {
        action: 'dateSetAction',
        timestamp: answer.date.getTime(),
        utcOffset: -answer.date.getTimezoneOffset(),
      };
    },
    async dismiss() {
      return true;
    },
  },
  // Loaded with the date picker; the app opens none of them.
  RNCTimePicker: unusedPicker,
  RNCMaterialDatePicker: unusedPicker,
  RNCMaterialTimePicker: unusedPicker,
  PermissionsAndroid: {
    async checkPermission() {
      return false;
    },
    async shouldShowRequestPermissionRationale() {
      return false;
    },
    async requestPermission(permission: string) {
      permissionRequests.push(permission);
      return permissionAnswer;
    },
  },
  NativeRNFBTurboApp: {
    getConstants: () => ({
      NATIVE_FIREBASE_APPS: [
        {
          appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true },
          options: {
            apiKey: 'key',
            appId: '1:1:android:1',
            projectId: 'velk',
            messagingSenderId: '1',
          },
        },
      ],
      FIREBASE_RAW_JSON: '{}',
    }),
    eventsNotifyReady() {},
    eventsAddListener() {},
    eventsRemoveListener() {},
    addListener() {},
    removeListeners() {},
  },
  NativeRNFBTurboMessaging: {
    getConstants: () => ({ isAutoInitEnabled: true }),
    async getToken() {
      if (firebaseNative.token instanceof Error) throw firebaseNative.token;
      return firebaseNative.token;
    },
    async getInitialNotification() {
      return firebaseNative.initialNotification;
    },
  },
  HeadlessJsTaskSupport: {
    notifyTaskFinished(taskId: number) {
      finishedHeadlessTasks.push(taskId);
    },
    notifyTaskRetry: async () => false,
  },
  IntentAndroid: {
    async openURL(url: string) {
      if (intentFailure) throw intentFailure;
      openedIntents.push(url);
    },
    async canOpenURL() {
      return true;
    },
    async getInitialURL() {
      return null;
    },
  },
};

/** The update service's native side: whether it is built in, and its next answers. */
export const updatesNative = {
  isEnabled: true,
  check: {} as object | Error,
  fetch: {} as object | Error,
  reloads: 0,
};
const answer = async (value: object | Error) => {
  if (value instanceof Error) throw value;
  return value;
};

// Expo modules are looked up on the global that their JSI bindings fill on a phone.
const expoModules = (globalThis as unknown as { expo: { modules: Record<string, object> } }).expo
  .modules;
expoModules.ExpoUpdates = {
  // Read once, when expo-updates loads.
  get isEnabled() {
    return updatesNative.isEnabled;
  },
  checkForUpdateAsync: () => answer(updatesNative.check),
  fetchUpdateAsync: () => answer(updatesNative.fetch),
  reload: async () => {
    updatesNative.reloads += 1;
  },
};
expoModules.ExpoSecureStore = {
  getValueWithKeyAsync: (key: string) => keystoreCall(() => keystore.get(key) ?? null),
  setValueWithKeyAsync: (value: string, key: string) =>
    keystoreCall(() => void keystore.set(key, value)),
  deleteValueWithKeyAsync: (key: string) => keystoreCall(() => void keystore.delete(key)),
};

for (const [name, module] of Object.entries(modules)) {
  Object.defineProperty(NativeModules, name, {
    configurable: true,
    enumerable: true,
    value: module,
  });
}

/** An event from the native side, as the bridge delivers it. */
export function emitNativeEvent(name: string, payload: unknown): void {
  DeviceEventEmitter.emit(name, payload);
}

/** The app goes to the background (another Activity in front) or comes back. */
export function setNativeAppState(next: AppStateName): void {
  appState = next;
  emitNativeEvent('appStateDidChange', { app_state: next });
}

/** A message, token refresh or tapped notice from Firebase's native side. */
export function emitFirebaseEvent(name: string, payload: object): void {
  emitNativeEvent(`rnfb_${name}`, payload);
}

export function answerPermissions(answer: typeof permissionAnswer): void {
  permissionAnswer = answer;
}

export function answerDatePicker(answer: DatePickerAnswer): void {
  datePickerAnswer = answer;
}

export function refuseIntents(error: Error | null = new Error('No Activity found')): void {
  intentFailure = error;
}

/** While set, the keystore or the plain storage fails every call with that error. */
export function failKeystore(error: Error | null = new Error('Keystore unavailable')): void {
  keystoreFailure = error;
}
export function failPlainStorage(error: Error | null = new Error('Database locked')): void {
  plainFailure = error;
}

export function resetNativeBridge(): void {
  keystore.clear();
  plainStore.clear();
  keystoreFailure = null;
  plainFailure = null;
  Object.assign(updatesNative, { isEnabled: true, check: {}, fetch: {}, reloads: 0 });
  appState = 'active';
  razorpayOpenings.length = 0;
  nativeDialogs.length = 0;
  datePickerAnswer = 'dismissed';
  datePickerOpenings.length = 0;
  openedIntents.length = 0;
  Object.assign(firebaseNative, { token: 'fcm-token-1', initialNotification: null });
  permissionRequests.length = 0;
  finishedHeadlessTasks.length = 0;
  permissionAnswer = 'granted';
  intentFailure = null;
}
