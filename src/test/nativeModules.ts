/**
 * Stand-ins for the native side of the file libraries, so that a `.native` facility runs through
 * the library's own JavaScript with only the bridge below it replaced. The libraries look their
 * native module up when they load, so this module loads before them: a facility's own test
 * imports it before `./index.native`; a screen test maps the facility with
 * `jest.mock('@/platform/x', () => jest.requireActual('@/test/nativeModules').nativeFacility('x'))`.
 * expo-file-system's own in-memory native mock (from jest-expo) stands for the file system; it
 * lasts for the test file, so tests there use names of their own. Its `move` is made to answer
 * later and able to fail, as the real one does on its background thread.
 */
import { File } from 'expo-file-system';
import { DeviceEventEmitter, NativeModules } from 'react-native';

const expo = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo;

/** The facility's `.native` module, on these stand-ins. */
export function nativeFacility(facility: string): unknown {
  return jest.requireActual(`@/platform/${facility}/index.native`);
}

/** A rejection shaped as the expo modules send one. */
export function nativeError(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

/** expo-print: the converter writes its file into the cache under a random name. */
export const nativePrint = { printToFileAsync: jest.fn() };

/** expo-document-picker. */
export const nativeDocumentPicker = { getDocumentAsync: jest.fn() };

/** expo-image-picker. */
export const nativeImagePicker = { launchImageLibraryAsync: jest.fn() };

/** expo-image-manipulator: what each rendered image was resized to and saved as. */
export const manipulatedImages: { source: string; resize?: unknown; saved?: unknown }[] = [];
export const nativeImageManipulator = { manipulate: jest.fn() };

/** Where the converter writes its file; the invoice writer moves it away from there. */
export const PRINTED = 'file:///mock/cache/6f1c2a.pdf';

/** While set, expo-file-system's `move` fails with it (a full disk, a refused destination). */
export const fileMoves = { failure: null as Error | null };

type NativeFile = {
  moveSync(destination: unknown, options?: object): void;
  move(destination: unknown, options?: object): Promise<void>;
};
// The mock moves at once, inside the call; the real move runs on a background thread.
const nativeFile = Object.getPrototypeOf(File.prototype) as NativeFile;
nativeFile.move = async function move(this: NativeFile, destination, options) {
  await Promise.resolve();
  if (fileMoves.failure) throw fileMoves.failure;
  this.moveSync(destination, options);
};

/**
 * react-native-blob-util's bridge module. `fetchBlob` answers status 200 and writes the file a
 * request names (the download manager's too); a test scripts other answers (a status, an error
 * text as the native side sends). Every call answers on a later turn, as the bridge does.
 */
export const nativeBlobUtil = {
  getConstants: jest.fn(() => ({
    CacheDir: '/data/user/0/college.velk/cache',
    DocumentDir: '/data/user/0/college.velk/files',
    DownloadDir: '/storage/emulated/0/Android/data/college.velk/files/Download',
    LegacyDownloadDir: '/storage/emulated/0/Download',
  })),
  fetchBlob: jest.fn(),
  fetchBlobForm: jest.fn(),
  actionViewIntent: jest.fn(),
  exists: jest.fn(),
  unlink: jest.fn(),
  mkdir: jest.fn(),
  stat: jest.fn(),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};

type FetchDone = (
  error: string | null,
  rawType?: string,
  data?: string,
  info?: Record<string, unknown>,
) => void;

/** How the bridge answers transfers from now on; it calls back later, as the native side does. */
export function answerFetches(answer: (options: { path?: string }, done: FetchDone) => void) {
  nativeBlobUtil.fetchBlob.mockImplementation((options: { path?: string }, ...rest: unknown[]) => {
    const done = rest[5] as FetchDone;
    void Promise.resolve().then(() => answer(options, done));
  });
}

/** Files and folders that the blob bridge holds (the download cache, the Download folder). */
export const blobFiles = new Set<string>();
export const blobFolders = new Set<string>();
/** What each content address that the download manager gave names. */
const downloadedFiles = new Map<string, string>();

const later = (work: () => void) => void Promise.resolve().then(work);

/**
 * The download manager's own road into the public Download folder (Android 10 on): it writes
 * `Download/<title>`, naming the file apart (`-1`) when one of that name is there, and answers
 * with its content address.
 */
function storeInDownloads(title: string): string {
  const wanted = `${nativeBlobUtil.getConstants().LegacyDownloadDir}/${title}`;
  const dot = wanted.lastIndexOf('.');
  let written = wanted;
  for (let n = 1; blobFiles.has(written); n++) {
    written = `${wanted.slice(0, dot)}-${n}${wanted.slice(dot)}`;
  }
  blobFiles.add(written);
  const address = `content://downloads/all_downloads/${1000 + downloadedFiles.size}`;
  downloadedFiles.set(address, written);
  return address;
}

function defaults(): void {
  manipulatedImages.length = 0;
  blobFiles.clear();
  nativePrint.printToFileAsync.mockImplementation(async () => {
    new File(PRINTED).write('%PDF-1.4');
    return { uri: PRINTED, numberOfPages: 1 };
  });
  nativeDocumentPicker.getDocumentAsync.mockResolvedValue({ canceled: true, assets: null });
  nativeImagePicker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
  nativeImageManipulator.manipulate.mockImplementation((source: string) => {
    const entry: (typeof manipulatedImages)[number] = { source };
    manipulatedImages.push(entry);
    const context = {
      resize(size: unknown) {
        entry.resize = size;
        return context;
      },
      async renderAsync() {
        return {
          async saveAsync(options: unknown) {
            entry.saved = options;
            return { uri: 'file:///mock/cache/ImageManipulator/9d2e.jpg', width: 412, height: 512 };
          },
          release() {},
        };
      },
      release() {},
    };
    return context;
  });
  downloadedFiles.clear();
  blobFolders.clear();
  fileMoves.failure = null;
  answerFetches((options, done) => {
    const manager = (options as { addAndroidDownloads?: Record<string, unknown> })
      .addAndroidDownloads;
    if (manager?.storeInDownloads) return done(null, 'path', storeInDownloads(`${manager.title}`));
    const path = (manager?.path as string | undefined) ?? options.path;
    if (path) blobFiles.add(path);
    done(null, 'path', path, manager ? undefined : { status: 200 });
  });
  nativeBlobUtil.actionViewIntent.mockResolvedValue(true);
  nativeBlobUtil.exists.mockImplementation(
    (path: string, done: (found: boolean, folder: boolean) => void) =>
      later(() => done(blobFiles.has(path) || blobFolders.has(path), blobFolders.has(path))),
  );
  nativeBlobUtil.unlink.mockImplementation((path: string, done: (error?: string) => void) =>
    later(() => {
      blobFiles.delete(path);
      done();
    }),
  );
  nativeBlobUtil.mkdir.mockImplementation(async (path: string) => {
    await Promise.resolve();
    if (blobFiles.has(path) || blobFolders.has(path)) {
      throw nativeError('EEXIST', `Folder '${path}' already exists`);
    }
    blobFolders.add(path);
    return true;
  });
  // A content address is looked up in the provider; a path on the disk.
  nativeBlobUtil.stat.mockImplementation(
    (path: string, done: (error: string | null, stat?: object) => void) =>
      later(() => {
        const file = downloadedFiles.get(path) ?? path;
        if (!blobFiles.has(file)) {
          return done(
            `failed to stat path \`${file}\` because it does not exist or it is not a folder`,
          );
        }
        done(null, { path: file, filename: file.slice(file.lastIndexOf('/') + 1), type: 'file' });
      }),
  );
}

/** A request as React Native's networking bridge receives it. */
export interface BridgeRequest {
  id: number;
  method: string;
  url: string;
  headers: [string, string][];
  body: { formData?: Record<string, unknown>[] };
}
export const bridgeRequests: BridgeRequest[] = [];
const networking = NativeModules.Networking as { sendRequest: jest.Mock };

/**
 * For the test file: React Native's own XMLHttpRequest and FormData, so that requests go down to
 * the networking bridge (`bridgeRequests`), to be answered with `answerBridgeRequest`.
 */
export function withNativeNetworking(): void {
  const real = { xhr: global.XMLHttpRequest, form: global.FormData };
  beforeEach(() => {
    global.XMLHttpRequest = jest.requireActual('react-native/Libraries/Network/XMLHttpRequest')
      .default as typeof XMLHttpRequest;
    global.FormData = jest.requireActual('react-native/Libraries/Network/FormData')
      .default as typeof FormData;
    bridgeRequests.length = 0;
    networking.sendRequest.mockImplementation(
      (method: string, url: string, id: number, headers: [string, string][], body: object) =>
        bridgeRequests.push({ id, method, url, headers, body }),
    );
  });
  afterEach(() => {
    global.XMLHttpRequest = real.xhr;
    global.FormData = real.form;
  });
}

export type BridgeAnswer =
  | { progress?: [number, number][]; status: number; body: string; headers?: object }
  | { progress?: [number, number][]; error: string; timedOut?: boolean };

/** Answers a request as the bridge does: upload progress, then a status and text, or an error. */
export function answerBridgeRequest(request: BridgeRequest, answer: BridgeAnswer): void {
  const emit = (event: string, args: unknown[]) => DeviceEventEmitter.emit(event, args);
  for (const [sent, total] of answer.progress ?? []) {
    emit('didSendNetworkData', [request.id, sent, total]);
  }
  if ('error' in answer) {
    emit('didCompleteNetworkResponse', [request.id, answer.error, answer.timedOut ?? false]);
    return;
  }
  emit('didReceiveNetworkResponse', [request.id, answer.status, answer.headers ?? {}, request.url]);
  emit('didReceiveNetworkData', [request.id, answer.body]);
  emit('didCompleteNetworkResponse', [request.id, '', false]);
}

expo.modules.ExpoPrint = nativePrint;
expo.modules.ExpoDocumentPicker = nativeDocumentPicker;
expo.modules.ExponentImagePicker = nativeImagePicker;
expo.modules.ExpoImageManipulator = nativeImageManipulator;
NativeModules.ReactNativeBlobUtil = nativeBlobUtil;
defaults();

beforeEach(() => {
  jest.clearAllMocks();
  defaults();
});
