import { Screen } from '../widgets/Screen';
import { api } from './api';
import { AnnouncementList } from './announcementList';

/** Homework and class tasks; each opens in the message screen. A `goBack` parameter is ignored. */
export function Atividades() {
  return (
    <Screen>
      <AnnouncementList load={api.atividades} empty="Não há atividades registradas no momento." />
    </Screen>
  );
}
