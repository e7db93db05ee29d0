import { useCallback, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { Fonts } from '@/component/Fonts';
import { pushTexts } from '@/push/pushTexts';
import { usePushSwitch } from '@/push/usePushSwitch';
import { menuRowStyles } from '@/screens/menu/menuRowStyles';

/** The menu's text is white on the theme's ground. */
const NOTE_COLOR = 'rgba(255,255,255,0.8)';

/**
 * The reader's switch for push messages, where the app has one of its own (the browser, which
 * quiets a request made on load): it shows the state and asks only when the reader turns it on.
 */
export function PushSwitch() {
  const { offered, state, setOn } = usePushSwitch();
  const [busy, setBusy] = useState(false);
  const change = useCallback(
    (on: boolean) => {
      setBusy(true);
      setOn(on)
        .catch(() => undefined)
        .finally(() => setBusy(false));
    },
    [setOn],
  );
  if (!offered || state === undefined) return null;
  const texts = pushTexts();
  const note =
    state === 'on' ? texts.switchOn : state === 'off' ? texts.switchOff : texts.switchBlocked;
  return (
    <View testID="menu.push">
      <View style={menuRowStyles.row}>
        <View style={styles.texts}>
          <Text style={menuRowStyles.title}>{texts.switchLabel}</Text>
          <Text style={styles.note}>{note}</Text>
        </View>
        <Switch
          accessibilityLabel={texts.switchLabel}
          value={state === 'on'}
          disabled={busy || state === 'blocked'}
          onValueChange={change}
        />
      </View>
      <View style={menuRowStyles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  texts: { flex: 1, gap: 2 },
  note: { color: NOTE_COLOR, fontSize: 13, fontFamily: Fonts.OpenSans },
});
