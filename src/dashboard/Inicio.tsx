import { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { countsTrue } from '../app/answers';
import { restart } from '../app/restart';
import { silently, useOnCreate } from '../app/run';
import { appVersion } from '../app/settings';
import { readRecord } from '../app/store';
import { palette } from '../widgets/theme';
import { verificaAcesso, verificaPendencias, verificaVersao } from './api';
import { Avisos } from './Avisos';
import { Carrosel } from './Carrosel';
import { Header } from './Header';
import { Menu } from './Menu';
import { PendenciaAcesso, Pendencias, PendenciaVersao } from './panels';
import { ResumoAgenda } from './ResumoAgenda';

/** The pause between the pull and the restart, so that the indicator is seen. */
export const REFRESH_PAUSE_MS = 250;

export type HomeBlock = 'PendenciaAcesso' | 'Pendencias' | 'PendenciaVersao' | 'content';

/** What the three checks let through: access first, then a pending reading, then the version. */
export function homeBlock(access: unknown, pending: unknown, version: unknown): HomeBlock {
  if (!countsTrue(access)) return 'PendenciaAcesso';
  if (countsTrue(pending)) return 'Pendencias';
  return countsTrue(version) ? 'content' : 'PendenciaVersao';
}

/** The home tab: the student header, then the home content or the panel that blocks the app. */
export function Inicio() {
  // Every flag starts set: until the pending answer is in, the pending panel shows.
  const [access, setAccess] = useState<unknown>(true);
  const [pending, setPending] = useState<unknown>(true);
  const [version, setVersion] = useState<unknown>(true);
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useOnCreate(async () => {
    silently(async () => setVersion(await verificaVersao({ versao: appVersion })));
    silently(async () => {
      const record = await readRecord();
      if (!record) return;
      setPending(await verificaPendencias({ matricula: record.matricula }));
    });
    silently(async () => {
      const record = await readRecord();
      if (!record) return;
      setAccess(await verificaAcesso({ matricula: record.matricula }));
    });
  });

  useEffect(() => () => clearTimeout(timer.current), []);

  const onRefresh = () => {
    setRefreshing(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      restart();
      setRefreshing(false);
    }, REFRESH_PAUSE_MS);
  };

  const block = homeBlock(access, pending, version);

  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[palette.brandBlue]} tintColor={palette.white} />}
      testID="inicio"
    >
      <Header />
      {block === 'PendenciaAcesso' ? <PendenciaAcesso /> : null}
      {block === 'Pendencias' ? <Pendencias /> : null}
      {block === 'PendenciaVersao' ? <PendenciaVersao /> : null}
      {block === 'content' ? (
        <View testID="home-content">
          <Carrosel />
          <Avisos />
          <ResumoAgenda />
          <Menu />
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.lightBlue },
  content: { flexGrow: 1, paddingBottom: 16 },
});
