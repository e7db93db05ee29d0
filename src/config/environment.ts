import Constants from 'expo-constants';

import { buildSettings } from '@/config/buildSettings';

/** What the build fixes about itself; passed on to error reporting. */
export interface EnvVariables {
  production: boolean;
  test: boolean;
  ENV: string;
  /** The source revision and its date, as the build scripts write it. */
  commit: string;
}

export const envVariables: EnvVariables = {
  production: buildSettings.production,
  test: !buildSettings.production,
  ENV: buildSettings.env,
  commit: buildSettings.commit,
};

/** The publisher this build serves. */
export interface PublisherEnvironment {
  production: boolean;
  API_KEY_PUBLIC: string;
  USER_ID: string;
  PUB_ID: string;
  appId: string;
  /** Language code of the publisher: "no", "en" or "sv" (anything else reads as "no"). */
  lang: string;
}

export const environment: PublisherEnvironment = {
  production: envVariables.production,
  API_KEY_PUBLIC: buildSettings.apiKeyPublic,
  USER_ID: buildSettings.userId,
  PUB_ID: buildSettings.pubId,
  appId: buildSettings.appId,
  lang: buildSettings.lang,
};

/** The record the rest of the app reads: the publisher plus the server addresses built from it. */
export interface AppEnvironment extends PublisherEnvironment {
  appType: 'News';
  libVersion: 2;
  baseUrl: string;
  baseApi: string;
  baseEpaperReader: string;
}

export function getBaseUrl(
  publisher: Pick<PublisherEnvironment, 'USER_ID' | 'production'>,
  serviceDomain: string,
  serviceOrigin?: string,
): string {
  if (serviceOrigin) return serviceOrigin.replace(/\/+$/, '');
  return `https://${publisher.USER_ID}${publisher.production ? '' : 'test'}.${serviceDomain}`;
}

const baseUrl = getBaseUrl(environment, buildSettings.serviceDomain, buildSettings.serviceOrigin);
// The publisher's pages may live on an origin of their own (the simulator's do).
const pagesBase = buildSettings.pagesOrigin?.replace(/\/+$/, '') ?? baseUrl;

export const Environment: AppEnvironment = {
  ...environment,
  appType: 'News',
  libVersion: 2,
  baseUrl,
  baseApi: `${baseUrl}/servlet/json`,
  baseEpaperReader: `${pagesBase}/iframe/read.htm`,
};

export interface BuildManifest {
  version: string;
  build: string;
}

// Shown only where no app config is embedded (unit tests); real builds always carry one.
const UNKNOWN_VERSION = '0.0.0';
const UNKNOWN_BUILD = '0';

export function readBuildManifest(
  expoConfig: { version?: string; extra?: { buildNumber?: unknown } } | null | undefined,
): BuildManifest {
  const buildNumber = expoConfig?.extra?.buildNumber;
  return {
    version: expoConfig?.version || UNKNOWN_VERSION,
    build:
      buildNumber === undefined || buildNumber === null || buildNumber === ''
        ? UNKNOWN_BUILD
        : String(buildNumber),
  };
}

export const buildManifest: BuildManifest = readBuildManifest(Constants.expoConfig);

/** Release name and app version code: "1.2.2-201954". */
export const appVersionCode = `${buildManifest.version}-${buildManifest.build}`;

/** The same with blanks, for readers and the device registration: "1.2.2 - 201954". */
export const appVersionLabel = `${buildManifest.version} - ${buildManifest.build}`;
