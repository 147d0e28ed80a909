/*
 * Checks which calls the start sequence and the device wrappers make on the Airship, Firebase and
 * keyboard SDK mocks. The start sequence runs once per process, so its tests load a new copy of
 * the module with the platform entries pointed at their device versions. They must then fetch the
 * SDK mocks again, because the copies imported at the top belong to the earlier module registry.
 * The keyboard and analytics tests call the device wrappers directly and use the top imports.
 */
import Airship from '@ua/react-native-airship';
import * as FirebaseAnalytics from '@react-native-firebase/analytics';
import { Platform } from 'react-native';
import KeyboardManager from 'react-native-keyboard-manager';

import { deviceAirship } from '@/platform/airship/device';
import { deviceFirebaseAnalytics } from '@/platform/firebaseAnalytics/device';
import { deviceKeyboard } from '@/platform/keyboard/device';

import { KEYBOARD_SETTINGS } from './startUp';

// The start sequence against the real SDKs' call shapes (their Jest mocks).
function loadStartUp(debug: boolean) {
  // Clears the module registry so that the started flag in startUp is false again. The doMock
  // calls are not hoisted, which lets the first factory use the debug argument, and they must come
  // before the final require. Factories require the device modules when they run, so wrapper and
  // SDK mock come from the same new registry.
  jest.resetModules();
  jest.doMock('@/app/AppConfig', () => ({
    AppConfig: { debug, airshipAppKey: 'key', airshipAppSecret: 'secret', sandbox: false },
  }));
  jest.doMock('@/platform/airship', () => ({
    airship: require('@/platform/airship/device').deviceAirship,
  }));
  jest.doMock('@/platform/firebaseAnalytics', () => ({
    firebaseAnalytics: require('@/platform/firebaseAnalytics/device').deviceFirebaseAnalytics,
  }));
  jest.doMock('@/platform/keyboard', () => ({
    keyboard: require('@/platform/keyboard/device').deviceKeyboard,
  }));
  return require('./startUp') as typeof import('./startUp');
}

afterEach(() => jest.restoreAllMocks());

describe('start sequence', () => {
  it('takes off Airship with the fixed settings and keeps its own inbox screen off', () => {
    loadStartUp(false).runStartSequence();
    // Fetched after loadStartUp, so this is the instance the sequence called.
    const airship = require('@ua/react-native-airship').default;
    // The sequence passes flat settings; the device wrapper nests the key and secret under default
    // and the Android values under notificationConfig.
    expect(airship.takeOff).toHaveBeenCalledWith({
      default: { appKey: 'key', appSecret: 'secret' },
      site: 'us',
      urlAllowList: ['*'],
      android: { notificationConfig: { icon: 'ic_notification', accentColor: '#00758F' } },
    });
    expect(airship.messageCenter.setAutoLaunchDefaultMessageCenter).toHaveBeenCalledWith(false);
  });

  it('in debug mode writes one "App Config:" line and turns analytics collection off', () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    loadStartUp(true).runStartSequence();
    const firebase = require('@react-native-firebase/analytics');
    expect(debug).toHaveBeenCalledTimes(1);
    expect(debug).toHaveBeenCalledWith('App Config:', 'Running in debug mode');
    expect(firebase.setAnalyticsCollectionEnabled).toHaveBeenCalledWith(expect.anything(), false);
  });

  // The once-per-process flag lives in the module, so both calls must go to the same loaded copy;
  // a second loadStartUp would start again.
  it('leaves collection at the SDK default outside debug mode and runs once per process', () => {
    const startUp = loadStartUp(false);
    const firebase = require('@react-native-firebase/analytics');
    const airship = require('@ua/react-native-airship').default;
    startUp.runStartSequence();
    startUp.runStartSequence();
    expect(firebase.setAnalyticsCollectionEnabled).not.toHaveBeenCalled();
    expect(airship.takeOff).toHaveBeenCalledTimes(1);
  });
});

describe('iOS keyboard manager', () => {
  // Setter names with the value each must receive. The row order matters, because the iOS test
  // compares it with the order of the calls.
  const setters: [keyof typeof KeyboardManager, unknown][] = [
    ['setEnable', true],
    ['setEnableDebugging', false],
    ['setKeyboardDistanceFromTextField', 10],
    ['setLayoutIfNeededOnUpdate', true],
    ['setEnableAutoToolbar', true],
    ['setToolbarPreviousNextButtonEnable', true],
    ['setToolbarShowPlaceholder', false],
    ['setToolbarTintColor', '#00758F'],
    ['setToolbarBarTintColor', '#F9F9F9'],
    ['setToolbarDoneBarButtonItemText', 'Done'],
    ['setKeyboardOverrideAppearance', false],
    ['setKeyboardAppearance', 'default'],
    ['setResignOnTouchOutside', true],
    ['setShouldPlayInputClicks', true],
  ];

  it('applies the table in order on iOS, then dismisses the keyboard', () => {
    const order: string[] = [];
    // Each setter records its own name, so one array shows the order across all of them and that
    // the dismissal comes last.
    for (const [name] of setters)
      (KeyboardManager[name] as jest.Mock).mockImplementation(() => order.push(name));
    (KeyboardManager.resignFirstResponder as jest.Mock).mockImplementation(() =>
      order.push('resign'),
    );
    Platform.OS = 'ios';
    deviceKeyboard.configure(KEYBOARD_SETTINGS);
    expect(order).toEqual([...setters.map(([name]) => name), 'resign']);
    for (const [name, value] of setters) expect(KeyboardManager[name]).toHaveBeenCalledWith(value);
  });

  it('is never touched on Android', () => {
    Platform.OS = 'android';
    deviceKeyboard.configure(KEYBOARD_SETTINGS);
    for (const [name] of setters) expect(KeyboardManager[name]).not.toHaveBeenCalled();
    // Platform is shared by the tests in this file, so the value is put back for those that
    // follow.
    Platform.OS = 'ios';
  });
});

describe('analytics sinks on devices', () => {
  it('logs Firebase events and screen views and Airship custom events without properties', async () => {
    await deviceFirebaseAnalytics.logEvent('tap_ad', { linkUrl: 'N/A' });
    // The first argument is the analytics instance, whose identity does not matter here.
    expect(FirebaseAnalytics.logEvent).toHaveBeenCalledWith(expect.anything(), 'tap_ad', {
      linkUrl: 'N/A',
    });
    await deviceFirebaseAnalytics.logScreenView('HomeScreen');
    // The one screen name fills both fields.
    expect(FirebaseAnalytics.logScreenView).toHaveBeenCalledWith(expect.anything(), {
      screen_name: 'HomeScreen',
      screen_class: 'HomeScreen',
    });
    await deviceAirship.addCustomEvent('tap_ad');
    // The wrapper takes just a name but still sends an empty properties object.
    expect(Airship.analytics.addCustomEvent).toHaveBeenCalledWith({
      eventName: 'tap_ad',
      properties: {},
    });
    await deviceAirship.trackScreen('HomeScreen');
    expect(Airship.analytics.trackScreen).toHaveBeenCalledWith('HomeScreen');
  });
});
