import { FontDisplay } from 'expo-font';
import type { FontSource } from 'expo-font';

import type { TextFonts } from './types';
import fonts from '../../../assets/fonts/web/fonts.json';

// The faces cut to the letters the app writes (scripts/subsetFonts.mjs); the page draws at once
// and swaps each face in when it arrives, meanwhile in a local font sized to its metrics (the
// page's own style holds those fallback faces and preloads the headline face).
/* eslint-disable @typescript-eslint/no-require-imports -- WOFF2 files are assets to Expo's bundler; the rule's list of asset types lacks them */
const loraRegular: number = require('../../../assets/fonts/web/Lora-Regular.woff2');
const loraSemiBold: number = require('../../../assets/fonts/web/Lora-SemiBold.woff2');
const openSansRegular: number = require('../../../assets/fonts/web/OpenSans-Regular.woff2');
/* eslint-enable @typescript-eslint/no-require-imports */

const swapped = (uri: number): FontSource => ({ uri, display: FontDisplay.SWAP });

const stacks: Record<string, string | undefined> = Object.fromEntries(
  Object.entries(fonts.faces).map(([family, face]) => [family, face.stack]),
);

export const textFonts: TextFonts = {
  sources: {
    'OpenSans-Regular': swapped(openSansRegular),
    'Lora-Regular': swapped(loraRegular),
    'Lora-SemiBold': swapped(loraSemiBold),
  },
  stack: (family) => stacks[family] ?? family,
};
