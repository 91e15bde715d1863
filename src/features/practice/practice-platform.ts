import { invokeNativeChannel } from '../../host/native-channel';
import { enumerationWithValues, type MemberOf } from '../../platform/values/enumeration';

// What the exercises need of the phone, asked of the host on its native method channel: the microphone
// permission, the app's system settings page and the screen orientations the page may take.

/** A screen orientation; each member carries the name the host is sent. */
export const DeviceOrientation = enumerationWithValues('DeviceOrientation', {
  portraitUp: 'portraitUp',
  portraitDown: 'portraitDown',
  landscapeLeft: 'landscapeLeft',
  landscapeRight: 'landscapeRight',
});
export type DeviceOrientation = MemberOf<typeof DeviceOrientation>;

/** The two landscape orientations the rhythm exercise runs in. */
export const landscapeOrientations: readonly DeviceOrientation[] = [
  DeviceOrientation.landscapeLeft,
  DeviceOrientation.landscapeRight,
];

/** The two upright orientations the other pages run in. */
export const portraitOrientations: readonly DeviceOrientation[] = [
  DeviceOrientation.portraitUp,
  DeviceOrientation.portraitDown,
];

/**
 * Asks for the microphone; true once it is granted. The host may first show its permission dialog, so
 * a quick refusal means the member had refused for good. Fails with the host call.
 */
export async function requestMicrophonePermission(): Promise<boolean> {
  return (await invokeNativeChannel('requestMicrophonePermission')) === true;
}

/** Opens the app's page of the phone's system settings. */
export async function openAppSettings(): Promise<void> {
  await invokeNativeChannel('openAppSettings');
}

/** Lets the screen take only these orientations; completes once the host has applied them. */
export async function setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
  await invokeNativeChannel('setPreferredOrientations', {
    orientations: orientations.map((orientation) => orientation.value),
  });
}

/** Turns the screen back upright when the rhythm exercise is left; completes once the host has. */
export function lockPortrait(): Promise<void> {
  return setPreferredOrientations(portraitOrientations);
}
