import { Screen } from '../widgets/Screen';
import { MenuAgenda } from './MenuAgenda';
import { useMenuCounts } from './menuCounts';

/** The diary menu with its counters, on the stack above the dashboard. */
export function AgendaUpdate() {
  const { busy, failed, counts } = useMenuCounts(true);
  return (
    <Screen>
      <MenuAgenda busy={busy} counts={counts} failed={failed} />
    </Screen>
  );
}
