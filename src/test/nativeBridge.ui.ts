import { DeviceEventEmitter, NativeModules } from 'react-native';

/**
 * The native side of the gateway, app state, dialogs, date picker and link opener, as the bridge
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

const modules: Record<string, object> = {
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

export function answerDatePicker(answer: DatePickerAnswer): void {
  datePickerAnswer = answer;
}

export function refuseIntents(error: Error | null = new Error('No Activity found')): void {
  intentFailure = error;
}

export function resetNativeBridge(): void {
  appState = 'active';
  razorpayOpenings.length = 0;
  nativeDialogs.length = 0;
  datePickerAnswer = 'dismissed';
  datePickerOpenings.length = 0;
  openedIntents.length = 0;
  intentFailure = null;
}
