// What the app's native platform modules and screens import, each at the app's own entry point,
// so that the Android bundles differ by the app's own code alone. The web build takes natives.js.
import { ReactNativeZoomableView } from '@openspacelabs/react-native-zoomable-view';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { getMessaging, getToken } from '@react-native-firebase/messaging';
import { Picker } from '@react-native-picker/picker';
import { create } from 'axios';
import { getDocumentAsync } from 'expo-document-picker';
import { Directory, File, Paths } from 'expo-file-system';
import { ImageManipulator } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { printToFileAsync } from 'expo-print';
import * as SecureStore from 'expo-secure-store';
import * as Updates from 'expo-updates';
import android from 'react-native-blob-util/android';
import { config } from 'react-native-blob-util/fetch';
import fs from 'react-native-blob-util/fs';
import Calendar from 'react-native-calendars/src/calendar';
import RazorpayCheckout from 'react-native-razorpay';

export const natives = [
  ReactNativeZoomableView,
  AsyncStorage,
  DateTimePickerAndroid,
  getMessaging,
  getToken,
  Picker,
  create,
  getDocumentAsync,
  Directory,
  File,
  Paths,
  ImageManipulator,
  launchImageLibraryAsync,
  printToFileAsync,
  SecureStore,
  Updates,
  android,
  config,
  fs,
  Calendar,
  RazorpayCheckout,
];
