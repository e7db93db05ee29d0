import { PermissionsAndroid, Platform } from 'react-native';

import type { PushPermission } from './types';

/** The first Android version (13, API level 33) that shows no notification until asked. */
const FIRST_ASKING_ANDROID = 33;

const { POST_NOTIFICATIONS } = PermissionsAndroid.PERMISSIONS;

/** Whether the system itself must be asked before any notification shows. */
function systemAsks(): boolean {
  return Platform.OS === 'android' && Number(Platform.Version) >= FIRST_ASKING_ANDROID;
}

/**
 * What the system answers before the push library is asked: undefined where the system has no
 * notification permission of its own (iOS, Android before 13) or has already granted it.
 * Android cannot tell "never asked" from "refused once" without asking, so a permission not
 * granted reads as undecided; asking again after a final refusal shows nothing and answers
 * "never_ask_again".
 */
export async function systemPermission(): Promise<PushPermission | undefined> {
  if (!systemAsks()) return undefined;
  return (await PermissionsAndroid.check(POST_NOTIFICATIONS)) ? undefined : 'not-determined';
}

/** Asks the system where it must be asked; undefined when the push library may go on. */
export async function requestSystemPermission(): Promise<PushPermission | undefined> {
  if (!systemAsks()) return undefined;
  const answer = await PermissionsAndroid.request(POST_NOTIFICATIONS);
  return answer === PermissionsAndroid.RESULTS.GRANTED ? undefined : 'denied';
}
