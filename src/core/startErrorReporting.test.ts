import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { reportedSecrets } from '@/core/startErrorReporting';
import { setFCMToken, setKovToken } from '@/core/tokens';
import { maskSecrets } from '@/platform/errorReporting/maskSecrets';
import { keyValueStore } from '@/platform/keyValueStore';

const secureStoreMock = SecureStore as typeof SecureStore & { __reset(): void };

const SESSION = 'fb09dd204fd31a5056bce7f3c0021f90';
const PUSH_TOKEN = 'dQw4w9WgXcQ:APA91bHPRgkF3JUikC4ENAHEeMrd41Zxv3hVZjC9KtT8OvPVGJ';
const INSTALLATION = 'q8ZkR2mT0vLx9WbN4cYe7HsJ1uGa3DfP';

/** What the report of a refused registration holds: its address and the server's answer. */
const refusedRegistration = {
  message: 'Unexpected request error',
  extra: {
    url: `https://www.morvane.no/servlet/json?aType=app&action=registerDevice&kov_token=[Filtered]&uuid=${INSTALLATION}&pushType=FCM&att=false&topics=envprod,all,android,libv2&token=${PUSH_TOKEN}`,
    status: 503,
    body: { statusDesc: `Ukjent enhet ${INSTALLATION}` },
  },
  breadcrumbs: [{ category: 'fetch', data: { url: `https://x/?token=${PUSH_TOKEN}` } }],
};

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStoreMock.__reset();
  await setKovToken(SESSION);
  await keyValueStore.setItem('uuid', INSTALLATION);
});

describe('the secrets no report carries', () => {
  it('masks the push token and the installation id wherever a failed registration put them', async () => {
    await setFCMToken(PUSH_TOKEN);
    const secrets = await reportedSecrets();
    expect(secrets).toEqual([SESSION, PUSH_TOKEN, INSTALLATION]);

    const sent = JSON.stringify(maskSecrets(refusedRegistration, secrets));
    expect(sent).not.toContain(PUSH_TOKEN);
    expect(sent).not.toContain(INSTALLATION);
    expect(sent).toContain('uuid=[Filtered]&pushType=FCM');
    expect(sent).toContain('token=[Filtered]');
  });

  it('keeps the others when one store cannot be read', async () => {
    await keyValueStore.setItem('fcm_token', '{damaged');
    expect(await reportedSecrets()).toEqual([SESSION, INSTALLATION]);
  });
});
