import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

// The same file extension as the web variant: the bundler tries each extension in turn, with and
// without the platform, so a `.ts` here would win over a `.web.tsx` there.

/** The apps keep the system's own header, which the screen reader already knows as the header. */
export const bannerHeader: NativeStackNavigationOptions = {};
