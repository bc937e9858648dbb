import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Animated, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { text } from '../app/answers';
import { open } from '../app/navigation';
import { silently } from '../app/run';
import { sloganText } from '../app/settings';
import { readRecord } from '../app/store';
import { Animation } from '../widgets/Animation';
import { Icon } from '../widgets/Icon';
import { FONTS, palette } from '../widgets/theme';
import { FormButton, logoWhite } from './formParts';
import { useEntrance } from './useEntrance';

// Loaded apart from the start-up bundle; the player draws it once it is in.
const welcomeAnimation = () => import('../assets/animations/welcome.json');

/** How long the greeting stays before the automatic sign-in goes on to the dashboard. */
export const AUTO_SIGN_IN_MS = 3000;

export function Welcome() {
  const insets = useSafeAreaInsets();
  const [greeting, setGreeting] = useState<string>();
  const [playKey, setPlayKey] = useState(0);
  const logo = useEntrance({ distance: 120, duration: 700 });
  const card = useEntrance({ delay: 650, distance: 60, fade: true });

  // Every time the screen comes into view, not only when it is created: the back action from the
  // dashboard lands here and signs in again while a session is stored.
  useFocusEffect(
    useCallback(() => {
      let inView = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      setPlayKey((k) => k + 1);
      silently(async () => {
        const record = await readRecord();
        if (!inView) return;
        const nome = text(record?.nome);
        if (nome === '') {
          setGreeting(undefined);
          return;
        }
        setGreeting(nome);
        timer = setTimeout(() => {
          setGreeting(undefined);
          open('DashBoard');
        }, AUTO_SIGN_IN_MS);
      });
      return () => {
        // A screen out of view does not navigate (a restart discards this one while it waits).
        inView = false;
        if (timer !== undefined) clearTimeout(timer);
      };
    }, []),
  );

  return (
    <View style={styles.root} testID="welcome">
      <View style={[styles.band, { paddingTop: insets.top + 24 }]}>
        <Animated.Image source={logoWhite} style={[styles.logo, logo]} resizeMode="contain" accessibilityLabel="Ardeno" />
      </View>
      <Animated.View style={[styles.card, card]}>
        <ScrollView contentContainerStyle={[styles.cardContent, { paddingBottom: insets.bottom + 12 }]} bounces={false}>
          <Text style={styles.slogan}>{sloganText}</Text>
          {greeting === undefined ? (
            <View style={styles.block}>
              <Text style={styles.intro}>Com o Ardeno você fica por dentro de tudo que acontece na sua escola!</Text>
              <Animation source={welcomeAnimation} style={styles.animation} playKey={playKey} />
              <View style={styles.action}>
                <FormButton label="Acessar" color={palette.brandBlue} onPress={() => open('SignIn')} testID="welcome-acessar" />
              </View>
            </View>
          ) : (
            <View style={styles.block} testID="auto-sign-in">
              <Text style={styles.greeting}>
                {'Olá '}
                {greeting}{' '}
                <Icon name="hand-peace" size={22} color={palette.red} />
                {'\nRealizando seu login automático...'}
              </Text>
              <ActivityIndicator size="large" color={palette.lightBlue} style={styles.busy} />
            </View>
          )}
          <Text style={styles.version}>versão 11.06.23 @ Tarvino</Text>
        </ScrollView>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.brandBlue },
  band: { alignItems: 'center', paddingBottom: 90 + 8 },
  logo: { width: 250, height: 200 },
  card: {
    flex: 1,
    marginTop: -90,
    backgroundColor: palette.card,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    overflow: 'hidden',
  },
  cardContent: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 24, alignItems: 'center' },
  slogan: { fontFamily: FONTS.semiBold, fontSize: 16, color: palette.text, textAlign: 'center' },
  block: { flexGrow: 1, width: '100%', alignItems: 'center', marginTop: 16 },
  intro: { fontFamily: FONTS.regular, fontSize: 15, color: palette.text, textAlign: 'center', paddingHorizontal: 8 },
  animation: { width: 350, height: 360, maxWidth: '100%', backgroundColor: palette.white },
  action: { alignSelf: 'stretch' },
  greeting: { fontFamily: FONTS.semiBold, fontSize: 18, color: palette.brandBlue, textAlign: 'center', lineHeight: 30, marginTop: 24 },
  busy: { marginTop: 24 },
  version: { fontFamily: FONTS.light, fontSize: 12, color: palette.version, marginTop: 16, textAlign: 'center' },
});
