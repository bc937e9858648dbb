import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { font, palette, space } from './theme';

/**
 * The red line under a form. A new message restarts the hide timer, so an earlier message's
 * timer never hides a later one (a quick refusal would otherwise vanish at once). With
 * `restart: false` a message already on show keeps the time of its first showing.
 */
export function useMessageLine() {
  const [message, setMessage] = useState<string>();
  const [visible, setVisible] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const show = useCallback((text: string, ms: number, { restart = true }: { restart?: boolean } = {}) => {
    if (timer.current !== undefined) {
      if (!restart) return;
      clearTimeout(timer.current);
    }
    setMessage(text);
    setVisible(true);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      setVisible(false);
    }, ms);
  }, []);

  const hide = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
    setVisible(false);
  }, []);

  useEffect(() => () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
  }, []);

  return { message, visible, show, hide };
}

export function MessageLine({ message, visible }: { message?: string; visible: boolean }) {
  if (!visible || !message) return null;
  return (
    <Text style={styles.line} accessibilityLiveRegion="polite" testID="message-line">
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { color: palette.messageLine, ...font('bold', 18), textAlign: 'center', marginVertical: space.m },
});
