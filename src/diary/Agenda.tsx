import { Screen } from '../widgets/Screen';
import { MenuAgenda } from './MenuAgenda';
import { useMenuCounts } from './menuCounts';

/** The dashboard's diary tab: the plain menu; its counts are asked but not shown. */
export function Agenda() {
  const { busy, failed } = useMenuCounts(false);
  return (
    <Screen back={false}>
      <MenuAgenda busy={busy} failed={failed} />
    </Screen>
  );
}
