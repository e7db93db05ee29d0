import { Lora_400Regular } from '@expo-google-fonts/lora/400Regular';
import { Lora_600SemiBold } from '@expo-google-fonts/lora/600SemiBold';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';

import type { TextFonts } from './types';

// The devices ship the whole fonts: they cost no download, and an article may use any letter.
// A device draws only once the fonts are loaded, so a family names just its face.
export const textFonts: TextFonts = {
  sources: {
    'OpenSans-Regular': OpenSans_400Regular,
    'Lora-Regular': Lora_400Regular,
    'Lora-SemiBold': Lora_600SemiBold,
  },
  stack: (family) => family,
};
